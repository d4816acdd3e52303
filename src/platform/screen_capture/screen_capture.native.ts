/*
 * Blocks and allows captures under one key, since allowing lifts only the block with the same key.
 */
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { ScreenCapture } from './index';

const KEY = 'tavro-screen-capture';

export const screenCapture = {
  prevent: () => preventScreenCaptureAsync(KEY),
  allow: () => allowScreenCaptureAsync(KEY),
} satisfies ScreenCapture;
