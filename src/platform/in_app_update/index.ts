/** The store's in-app update service (Android). */
export interface InAppUpdate {
  isUpdateAvailable(): Promise<boolean>;
  /** The blocking full-screen update; true when it completed. */
  performImmediateUpdate(): Promise<boolean>;
  /** Downloads in the background and installs once downloaded; resolves when it has started. */
  startFlexibleUpdate(): Promise<void>;
}
