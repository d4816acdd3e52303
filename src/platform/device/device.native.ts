/*
 * Reads facts about the device and the installed package through Expo's modules. Each platform
 * record replaces missing values with defaults, while its data field keeps the raw ones, nulls
 * included.
 */
import * as Application from 'expo-application';
import * as ExpoDevice from 'expo-device';

import type { Device, DeviceData } from './index';

/**
 * Both records share this field set, so a value the platform does not have, such as the API level
 * on iOS, stays null.
 */
function rawData(): DeviceData {
  return {
    brand: ExpoDevice.brand,
    manufacturer: ExpoDevice.manufacturer,
    model: ExpoDevice.modelName,
    modelId: ExpoDevice.modelId,
    systemName: ExpoDevice.osName,
    systemVersion: ExpoDevice.osVersion,
    sdkInt: ExpoDevice.platformApiLevel,
    isPhysicalDevice: ExpoDevice.isDevice,
  };
}

export const device = {
  async iosDeviceRecord() {
    return {
      systemName: ExpoDevice.osName ?? '',
      systemVersion: ExpoDevice.osVersion ?? '',
      model: ExpoDevice.modelName ?? '',
      data: rawData(),
    };
  },
  async androidDeviceRecord() {
    // An unknown API level becomes 0, so a check such as sdkInt >= 33 fails instead of meeting
    // null.
    return {
      version: { sdkInt: ExpoDevice.platformApiLevel ?? 0, release: ExpoDevice.osVersion ?? '' },
      brand: ExpoDevice.brand ?? '',
      model: ExpoDevice.modelName ?? '',
      data: rawData(),
    };
  },
  buildNumber: () => Application.nativeBuildVersion,
  appVersion: () => Application.nativeApplicationVersion,
} satisfies Device;
