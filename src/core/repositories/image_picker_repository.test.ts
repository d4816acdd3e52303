/*
 * Runs the image repository against the local picker, which takes its answers from a script
 * instead of a user. Answers are used up in the order of the calls, whichever source is asked.
 */
import type { PickedImage } from '@/platform/image_picker';
import { localImagePicker, imagePicker } from '@/platform/image_picker/image_picker';

import { ImagePickerRepository } from './image_picker_repository';

const photo: PickedImage = {
  path: 'blob:photo-1',
  name: 'photo.jpg',
  mimeType: 'image/jpeg',
  width: 1200,
  height: 1600,
};

// The picker is shared by all tests here, so leftover answers and logged requests would otherwise
// leak into the next one.
beforeEach(() => localImagePicker.clear());

describe('ImagePickerRepository', () => {
  it('gives the picked image from the gallery and the camera', async () => {
    localImagePicker.script(photo, { ...photo, path: 'blob:photo-2' });
    const repository = new ImagePickerRepository(imagePicker);
    expect((await repository.pickImageFromGallery())?.path).toBe('blob:photo-1');
    expect((await repository.pickImageFromCamera())?.path).toBe('blob:photo-2');
    // The paths only show the order of the answers; the log shows that each method asked its own
    // source.
    expect(localImagePicker.requests()).toEqual(['gallery', 'camera']);
  });

  it('yields nothing when the user cancels', async () => {
    localImagePicker.script(null);
    const repository = new ImagePickerRepository(imagePicker);
    expect(await repository.pickImageFromGallery()).toBeNull();
    // Nothing scripted counts as a cancel too.
    expect(await repository.pickImageFromCamera()).toBeNull();
  });

  it('lets a failure of the picker reach the caller', async () => {
    // A scripted error makes the pick reject, and the repository adds no catch of its own.
    localImagePicker.script({ error: 'Camera access was denied' });
    await expect(new ImagePickerRepository(imagePicker).pickImageFromCamera()).rejects.toThrow(
      'Camera access was denied',
    );
  });
});
