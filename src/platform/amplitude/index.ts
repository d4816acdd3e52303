/** Event properties as the app sends them; the client copies them when called. */
export type EventProperties = Readonly<Record<string, unknown>>;

export type UserPropertyValue = string | number | boolean;

export type UserProperties = Readonly<Record<string, UserPropertyValue>>;

/** One named Amplitude client. Calls queue inside the client; the promises settle once it took them. */
export interface AmplitudeClient {
  init(apiKey: string): Promise<void>;
  track(eventType: string, eventProperties?: EventProperties): Promise<void>;
  /** Sets each given user property on the user. */
  identify(userProperties: UserProperties): Promise<void>;
  /** Removes every user property of the user. */
  clearUserProperties(): Promise<void>;
}

export interface Amplitude {
  /** The client of that name: made at first use, then shared. */
  instance(name: string): AmplitudeClient;
}
