import { createRef } from 'react';
import type { View } from 'react-native';

import type { CapturedImage, Gallery } from '@/platform/gallery';

/** JPEG quality of an in-app screenshot, 0 to 100. */
export const SCREENSHOT_QUALITY = 80;

/** What `ScreenshotCubit.capture` needs: something that captures its view as a picture. */
export interface ScreenshotSource {
  /** The picture of the view at the device's pixel ratio; null when it yields none. */
  capture(): Promise<CapturedImage | null>;
}

/** Wraps the view to capture: give `ref` to that view. */
export class ScreenshotController implements ScreenshotSource {
  readonly ref = createRef<View>();

  constructor(private readonly target: Gallery) {}

  /** A callback ref for the view to capture. */
  readonly attach = (view: View | null): void => {
    this.ref.current = view;
  };

  async capture(): Promise<CapturedImage | null> {
    const view = this.ref.current;
    if (!view) return null;
    return this.target.captureView(view, SCREENSHOT_QUALITY);
  }
}
