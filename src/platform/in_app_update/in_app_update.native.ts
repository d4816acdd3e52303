/*
 * Checks for and starts app updates through expo-in-app-updates, turning the listener events of an
 * immediate update into one promise.
 */
import { addUpdateListener, checkForUpdate, startUpdate } from 'expo-in-app-updates';

import type { InAppUpdate } from './index';

export const inAppUpdate = {
  async isUpdateAvailable() {
    return (await checkForUpdate()).updateAvailable;
  },
  performImmediateUpdate() {
    return new Promise<boolean>((resolve, reject) => {
      const listeners: (() => void)[] = [];
      const settle = (completed: boolean) => {
        for (const remove of listeners) remove();
        resolve(completed);
      };
      // Both listeners are registered before the update starts, so an early event is not missed.
      listeners.push(addUpdateListener('updateCompleted', () => settle(true)));
      listeners.push(addUpdateListener('updateCancelled', () => settle(false)));
      startUpdate(true).then(
        (started) => {
          // Without this the promise could stay pending, with its listeners still registered, when
          // no update starts.
          if (!started) settle(false);
        },
        (error: unknown) => {
          for (const remove of listeners) remove();
          reject(error);
        },
      );
    });
  },
  async startFlexibleUpdate() {
    // The module installs the update itself once the download has finished.
    await startUpdate(false);
  },
} satisfies InAppUpdate;
