import { Platform } from 'react-native';

/** The component gallery opens only in the web build, and only for `?__gallery` in the address. */
export function isDesignGalleryRequested(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).has('__gallery');
}
