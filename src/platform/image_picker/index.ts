/** An image the user picked or took; its path is what callers read. */
export interface PickedImage {
  /** The file's address on the device (a blob:, data: or http: address in the browser). */
  readonly path: string;
  readonly name: string | null;
  readonly mimeType: string | null;
  readonly width: number;
  readonly height: number;
}

export interface ImagePicker {
  /** One image from the gallery, or null when the user cancels. */
  pickFromGallery(): Promise<PickedImage | null>;
  /** One photo from the rear camera, or null when the user cancels. */
  pickFromCamera(): Promise<PickedImage | null>;
}
