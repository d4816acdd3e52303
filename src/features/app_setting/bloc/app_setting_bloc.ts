/*
 * Holds the theme and the two marks in one persisted state that three events update. On
 * construction the stored value passes through `fromJson`, and a null from there leaves the
 * default state in place.
 */
import { Bloc } from '@/core/bloc';

import {
  OpenThemeSettingPage,
  type AppSettingEvent,
  UpdateThemeSetting,
  UseInAppScreenshot,
} from './app_setting_event';
import { AppSettingState } from './app_setting_state';

/** The app-wide settings kept across restarts: the theme and two seen-once marks. */
export class AppSettingBloc extends Bloc<AppSettingEvent, AppSettingState> {
  constructor() {
    super(new AppSettingState(), {
      persist: {
        key: 'AppSettingBloc',
        fromJson: (json) => AppSettingState.fromJson(json),
        toJson: (state) => state.toJson(),
      },
    });
    this.on(UpdateThemeSetting, (event, emit) => emit(this.state.copyWith({ themeMode: event.themeMode })));
    // Sets the mark to true whatever it was; no event here sets it back to false.
    this.on(OpenThemeSettingPage, (_event, emit) => emit(this.state.copyWith({ isThemeSettingOpened: true })));
    this.on(UseInAppScreenshot, (_event, emit) => emit(this.state.copyWith({ isScreenshotUsed: true })));
  }
}
