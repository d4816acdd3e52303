import type { CapturedImage, Gallery, GallerySaveResult } from '@/platform/gallery';

/** Saves pictures into the phone's gallery. */
export class VeskaImageGallerySaver {
  constructor(private readonly target: Gallery) {}

  /** Saves a captured picture under a name; the answer carries the saved file's path where the platform gives it. */
  saveImage(image: CapturedImage, name: string): Promise<GallerySaveResult> {
    return this.target.saveImage(image, name);
  }
}
