/*
 * Captures a view into a temporary JPEG file, and saves a picture by copying it into the cache
 * folder and making a media library asset from the copy.
 */
import { cacheDirectory, copyAsync } from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';
import { captureRef } from 'react-native-view-shot';

import type { Gallery } from './index';

export const gallery = {
  async captureView(target, quality) {
    if (!target) return null;
    // Quality arrives as 0 to 100 but the capture library takes 0 to 1, so 90 is passed as 0.9.
    const uri = await captureRef(target as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality: quality / 100,
      result: 'tmpfile',
    });
    return uri ? { uri } : null;
  },
  async saveImage(image, name) {
    // The gallery names the picture after its file.
    const named = `${cacheDirectory ?? ''}${name}.jpg`;
    // The copy must finish first, because the asset is created from the file at that path.
    await copyAsync({ from: image.uri, to: named });
    const asset = await MediaLibrary.createAssetAsync(named);
    return { isSuccess: true, filePath: asset.uri };
  },
} satisfies Gallery;
