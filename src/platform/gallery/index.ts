/** A captured picture: a file address on phones, a data address in the browser. */
export interface CapturedImage {
  readonly uri: string;
}

export interface GallerySaveResult {
  readonly isSuccess: boolean;
  /** Where the gallery keeps the saved picture, when the platform says. */
  readonly filePath: string | null;
}

/** The view to capture: what a ref to a native view holds. */
export type CaptureTarget = unknown;

export interface Gallery {
  /** Captures a view at the device's pixel ratio as a JPEG of the given quality (0 to 100); null when it yields nothing. */
  captureView(target: CaptureTarget, quality: number): Promise<CapturedImage | null>;
  /** Saves a picture into the phone's gallery under a name. */
  saveImage(image: CapturedImage, name: string): Promise<GallerySaveResult>;
}
