/*
 * Events that change the app settings; the base class supplies empty `props`, so just the one
 * carrying a theme overrides them to take part in equality.
 */
import { Equatable } from '@/core/bloc/equatable';

import type { ThemeMode } from './app_setting_state';

export abstract class AppSettingEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpdateThemeSetting extends AppSettingEvent {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }

  override get props() {
    return [this.themeMode];
  }
}

export class OpenThemeSettingPage extends AppSettingEvent {}

export class UseInAppScreenshot extends AppSettingEvent {}
