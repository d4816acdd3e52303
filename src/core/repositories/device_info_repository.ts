import { createToken } from '@/core/bloc/token';
import type { AppPlatformName } from '@/platform/app_platform';
import { appPlatform } from '@/platform/app_platform/app_platform';
import type { AndroidDeviceRecord, Device, DeviceData, IosDeviceRecord } from '@/platform/device';
import { device as platformDevice } from '@/platform/device/device';

/** The device record read at start-up: the platform's own, or any other with only its raw data. */
export type DeviceRecord =
  | ({ readonly kind: 'ios' } & IosDeviceRecord)
  | ({ readonly kind: 'android' } & AndroidDeviceRecord)
  | { readonly kind: 'other'; readonly data: DeviceData };

function rawText(data: DeviceData, key: string, fallback: string): string {
  const value = data[key];
  return value === undefined || value === null ? fallback : String(value);
}

export class DeviceInfoRepository {
  constructor(readonly deviceInfo: DeviceRecord) {}

  /** The device as bug reports describe it. */
  getDeviceInfo(): string {
    const info = this.deviceInfo;
    switch (info.kind) {
      case 'ios':
        return `${info.model} ${info.systemName} ${info.systemVersion}`;
      case 'android':
        return `${info.brand} ${info.model}`;
      default:
        return `${rawText(info.data, 'brand', 'Unknown Brand')} - ${rawText(info.data, 'model', 'Unknown Model')}`;
    }
  }

  /** The Android SDK level, or null on other platforms. */
  get androidSdkInt(): number | null {
    return this.deviceInfo.kind === 'android' ? this.deviceInfo.version.sdkInt : null;
  }
}

/** Reads the iOS record on iOS and the Android record on any other platform. */
export async function readDeviceInfoRepository(
  platform: AppPlatformName = appPlatform(),
  device: Device = platformDevice,
): Promise<DeviceInfoRepository> {
  const record: DeviceRecord =
    platform === 'ios'
      ? { kind: 'ios', ...(await device.iosDeviceRecord()) }
      : { kind: 'android', ...(await device.androidDeviceRecord()) };
  return new DeviceInfoRepository(record);
}

export const DeviceInfoRepositoryToken = createToken<DeviceInfoRepository>('DeviceInfoRepository');
