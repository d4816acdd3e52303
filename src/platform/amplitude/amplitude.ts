/*
 * Stands in for the analytics client by appending each call to one in-memory list. Clients are
 * cached by name but share that list, so its order holds across instances and each record carries
 * its instance name. localAmplitude reads and empties it.
 */
import { exposeToBrowserTests } from '../browser_test_hook';
import type { Amplitude, AmplitudeClient, EventProperties, UserProperties } from './index';

export type AmplitudeRecord =
  | { readonly instance: string; readonly type: 'init'; readonly apiKey: string }
  | {
      readonly instance: string;
      readonly type: 'track';
      readonly eventType: string;
      readonly eventProperties?: EventProperties;
    }
  | { readonly instance: string; readonly type: 'identify'; readonly userProperties: UserProperties }
  | { readonly instance: string; readonly type: 'clearUserProperties' };

const records: AmplitudeRecord[] = [];
const clients = new Map<string, AmplitudeClient>();

// Copies what was sent, since callers may change their maps afterwards.
function localClient(instance: string): AmplitudeClient {
  return {
    async init(apiKey) {
      records.push({ instance, type: 'init', apiKey });
    },
    async track(eventType, eventProperties) {
      // Leaves the eventProperties key out when none were given, instead of storing it as
      // undefined.
      records.push(
        eventProperties
          ? { instance, type: 'track', eventType, eventProperties: { ...eventProperties } }
          : { instance, type: 'track', eventType },
      );
    },
    async identify(userProperties) {
      // The copy is shallow: a nested object would still be shared with the caller.
      records.push({ instance, type: 'identify', userProperties: { ...userProperties } });
    },
    async clearUserProperties() {
      records.push({ instance, type: 'clearUserProperties' });
    },
  };
}

/** Records every call in memory, in order, instead of uploading it. */
export const amplitude = {
  instance(name) {
    let client = clients.get(name);
    if (!client) {
      client = localClient(name);
      clients.set(name, client);
    }
    return client;
  },
} satisfies Amplitude;

export const localAmplitude = {
  // Hands out the live list, so a result kept by a caller grows with later calls.
  records: (): readonly AmplitudeRecord[] => records,
  /** The events tracked so far, by name and properties. */
  events: () =>
    records.flatMap((record) =>
      record.type === 'track' ? [{ eventType: record.eventType, eventProperties: record.eventProperties }] : [],
    ),
  clear(): void {
    // Empties the array in place, because clients keep pushing to this same one; the cached
    // clients remain.
    records.length = 0;
  },
};

exposeToBrowserTests('amplitude', localAmplitude);
