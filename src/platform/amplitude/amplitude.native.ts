/*
 * Sends analytics through the Amplitude React Native SDK, with one wrapped client for each
 * instance name. Each method waits for the SDK's promise before it resolves.
 */
import { createInstance, Identify, type Types } from '@amplitude/analytics-react-native';

import type { Amplitude, AmplitudeClient } from './index';

const clients = new Map<string, AmplitudeClient>();

function wrap(name: string, client: Types.ReactNativeClient): AmplitudeClient {
  return {
    async init(apiKey) {
      // createInstance gets no name, so the name reaches the SDK here.
      await client.init(apiKey, undefined, { instanceName: name }).promise;
    },
    async track(eventType, eventProperties) {
      await client.track(eventType, eventProperties ? { ...eventProperties } : undefined).promise;
    },
    async identify(userProperties) {
      const identify = new Identify();
      // Collects all properties in one Identify, so they go out as a single call.
      for (const [key, value] of Object.entries(userProperties)) identify.set(key, value);
      await client.identify(identify).promise;
    },
    async clearUserProperties() {
      await client.identify(new Identify().clearAll()).promise;
    },
  };
}

export const amplitude = {
  instance(name) {
    let client = clients.get(name);
    // Reuses the client, so later callers share its initialised state.
    if (!client) {
      client = wrap(name, createInstance());
      clients.set(name, client);
    }
    return client;
  },
} satisfies Amplitude;
