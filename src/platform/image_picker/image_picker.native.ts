/*
 * Opens the device's gallery or rear camera through expo-image-picker and turns either result into
 * one PickedImage or null. Both picks share the same options and the same conversion, but the
 * camera pick asks for permission first and rejects when it is refused.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './index';

// Full quality and full metadata: no limit is set on the picked image.
const OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: true };

function firstImage(result: ExpoImagePicker.ImagePickerResult): PickedImage | null {
  // A cancelled pick and an empty asset list both end as null.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    path: asset.uri,
    name: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    width: asset.width,
    height: asset.height,
  };
}

export const imagePicker = {
  async pickFromGallery() {
    return firstImage(await ExpoImagePicker.launchImageLibraryAsync(OPTIONS));
  },
  async pickFromCamera() {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera access was denied');
    return firstImage(
      await ExpoImagePicker.launchCameraAsync({ ...OPTIONS, cameraType: ExpoImagePicker.CameraType.back }),
    );
  },
} satisfies ImagePicker;
