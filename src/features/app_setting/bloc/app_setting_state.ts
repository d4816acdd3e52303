import { Equatable } from '@/core/bloc/equatable';

export type ThemeMode = 'system' | 'light' | 'dark';

const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

export class AppSettingState extends Equatable {
  constructor(
    readonly themeMode: ThemeMode = 'light',
    /** The theme page was opened once; until then the profile tab shows a badge. */
    readonly isThemeSettingOpened: boolean = false,
    /** The reader's screenshot was used once; until then its button shows a badge. */
    readonly isScreenshotUsed: boolean = false,
  ) {
    super();
  }

  get props() {
    return [this.themeMode, this.isThemeSettingOpened, this.isScreenshotUsed];
  }

  copyWith(
    changes: Partial<Pick<AppSettingState, 'themeMode' | 'isThemeSettingOpened' | 'isScreenshotUsed'>>,
  ): AppSettingState {
    return new AppSettingState(
      changes.themeMode ?? this.themeMode,
      changes.isThemeSettingOpened ?? this.isThemeSettingOpened,
      changes.isScreenshotUsed ?? this.isScreenshotUsed,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      themeMode: this.themeMode,
      isThemeSettingOpened: this.isThemeSettingOpened,
      isScreenshotUsed: this.isScreenshotUsed,
    };
  }

  /** The stored form; null when it cannot be read back. Missing or null fields take their defaults. */
  static fromJson(json: unknown): AppSettingState | null {
    const object = json ?? {};
    if (typeof object !== 'object' || Array.isArray(object)) return null;
    const { themeMode, isThemeSettingOpened, isScreenshotUsed } = object as Record<string, unknown>;
    if (themeMode !== undefined && themeMode !== null && !THEME_MODES.includes(themeMode as ThemeMode)) return null;
    const flags = [isThemeSettingOpened, isScreenshotUsed];
    if (flags.some((flag) => flag !== undefined && flag !== null && typeof flag !== 'boolean')) return null;
    return new AppSettingState(
      (themeMode as ThemeMode | null | undefined) ?? 'light',
      (isThemeSettingOpened as boolean | null | undefined) ?? false,
      (isScreenshotUsed as boolean | null | undefined) ?? false,
    );
  }
}
