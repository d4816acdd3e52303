export interface UserAgentSource {
  /** The platform's user-agent text, or null when it has none. */
  read(): Promise<string | null>;
}
