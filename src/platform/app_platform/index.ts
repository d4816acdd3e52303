export type AppPlatformName = 'android' | 'ios';

export interface AppPlatform {
  /** The phone platform whose rules the app follows. */
  appPlatform(): AppPlatformName;
}
