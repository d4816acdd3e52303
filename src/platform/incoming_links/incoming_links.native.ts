/*
 * Passes the launch URL and later URL events from expo-linking to callers, unwrapping each event
 * to its address.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './index';

export const incomingLinks = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
} satisfies IncomingLinks;
