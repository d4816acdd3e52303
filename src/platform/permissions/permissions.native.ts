import * as MediaLibrary from 'expo-media-library/legacy';

import type { PermissionStatus, Permissions } from './index';

function toStatus(answer: MediaLibrary.PermissionResponse): PermissionStatus {
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

export const permissions = {
  async request(permission) {
    // Storage is the write permission of older Androids; photos the photo library (granular on Android 33+).
    const answer =
      permission === 'storage'
        ? await MediaLibrary.requestPermissionsAsync(true)
        : await MediaLibrary.requestPermissionsAsync(false, ['photo']);
    return toStatus(answer);
  },
} satisfies Permissions;
