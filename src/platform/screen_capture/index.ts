export interface ScreenCapture {
  /** Keeps the app's content out of screenshots and recordings (the secure window on Android). */
  prevent(): Promise<void>;
  allow(): Promise<void>;
}
