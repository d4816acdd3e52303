/** The raw values a platform reports about the device. */
export type DeviceData = Readonly<Record<string, unknown>>;

export interface IosDeviceRecord {
  readonly systemName: string;
  readonly systemVersion: string;
  readonly model: string;
  readonly data: DeviceData;
}

export interface AndroidDeviceRecord {
  /** The build version: its SDK level and release name. */
  readonly version: { readonly sdkInt: number; readonly release: string };
  readonly brand: string;
  readonly model: string;
  readonly data: DeviceData;
}

export interface Device {
  iosDeviceRecord(): Promise<IosDeviceRecord>;
  androidDeviceRecord(): Promise<AndroidDeviceRecord>;
  /** The installed package's build number as the platform reports it. */
  buildNumber(): string | null;
  /** The installed package's version name ("1.0.0"). */
  appVersion(): string | null;
}
