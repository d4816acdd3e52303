import type { ScreenCapture } from '@/platform/screen_capture';
import { screenCapture } from '@/platform/screen_capture/screen_capture';

/** Platform calls outside the shared toolkit. */
export class PlatformUtils {
  /**
   * Hides the app's content from screenshots and recordings while enabled: the secure window
   * on Android, the capture guard on iOS.
   */
  static preventScreenCapture(enable: boolean, target: ScreenCapture = screenCapture): Promise<void> {
    return enable ? target.prevent() : target.allow();
  }
}
