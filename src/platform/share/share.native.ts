/*
 * Opens the system's share sheet with the text, pointing it at the anchor's native view when there
 * is one.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './index';

export const shareSheet = {
  async shareText(text, anchor) {
    await Share.share({ message: text }, anchor?.nodeHandle != null ? { anchor: anchor.nodeHandle } : {});
  },
} satisfies ShareSheet;
