export interface UrlLauncher {
  /** Hands an address to the system's handler; fails when nothing can open it. */
  openUrl(url: string): Promise<void>;
}
