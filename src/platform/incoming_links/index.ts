export type Unsubscribe = () => void;

/** Links that open the app from outside (share links, web addresses of the app). */
export interface IncomingLinks {
  /** The link that launched the app, if one did. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  onLink(listener: (link: string) => void): Unsubscribe;
}
