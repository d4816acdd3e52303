import { createToken } from '@/core/bloc/token';
import type { ImagePicker, PickedImage } from '@/platform/image_picker';

/** The two choices of the photo-source sheet. */
export enum PickImageOptions {
  camera = 'camera',
  gallery = 'gallery',
}

export class ImagePickerRepository {
  constructor(private readonly _picker: ImagePicker) {}

  /** The picked image, or null when the user cancels. */
  pickImageFromGallery(): Promise<PickedImage | null> {
    return this._picker.pickFromGallery();
  }

  /** A photo from the rear camera, or null when the user cancels. */
  pickImageFromCamera(): Promise<PickedImage | null> {
    return this._picker.pickFromCamera();
  }
}

export const ImagePickerRepositoryToken = createToken<ImagePickerRepository>('ImagePickerRepository');
