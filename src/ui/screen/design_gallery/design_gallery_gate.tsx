import React, { Suspense } from 'react';

/** The component gallery opens only for `?__gallery` in the address (the web build; phones have none). */
export function isDesignGalleryRequested(): boolean {
  if (typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).has('__gallery');
}

// Its own chunk, fetched only when the gallery is asked for.
const DesignGalleryScreen = React.lazy(() =>
  import('./design_gallery_screen').then((module) => ({ default: module.DesignGalleryScreen })),
);

/** The gallery page for the browser tests. */
export function DesignGallery(): React.ReactElement {
  return (
    <Suspense fallback={null}>
      <DesignGalleryScreen />
    </Suspense>
  );
}
