// Phone builds never show the component gallery, so none of it is in their bundles.
export function isDesignGalleryRequested(): boolean {
  return false;
}

export function DesignGallery(): null {
  return null;
}
