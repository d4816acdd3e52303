import { Platform } from 'react-native';

import { exposeToBrowserTests } from '../browser_test_hook';
import type { ImagePicker, PickedImage } from './index';

export type LocalPickSource = 'gallery' | 'camera';

/** What the next pick answers: an image, a cancel (null) or a failure. */
export type ScriptedPick = PickedImage | null | { readonly error: string };

const script: ScriptedPick[] = [];
const requests: LocalPickSource[] = [];

function pickedFile(file: File): Promise<PickedImage> {
  const path = URL.createObjectURL(file);
  const base = { path, name: file.name, mimeType: file.type || null };
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ ...base, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ ...base, width: 0, height: 0 });
    image.src = path;
  });
}

/** The browser's own file chooser; null where there is no page (tests under Node). */
function chooseInBrowser(source: LocalPickSource): Promise<PickedImage | null> | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.body) return null;
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      resolve(file ? pickedFile(file) : null);
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

function answer(source: LocalPickSource): Promise<PickedImage | null> {
  requests.push(source);
  const next = script.shift();
  if (next === undefined) return chooseInBrowser(source) ?? Promise.resolve(null);
  if (next !== null && 'error' in next) return Promise.reject(new Error(next.error));
  return Promise.resolve(next);
}

/**
 * Answers picks from a script; with nothing scripted the browser's file chooser opens
 * (the camera too, as browsers without one do), and under Node the user cancels.
 */
export const imagePicker = {
  pickFromGallery: () => answer('gallery'),
  pickFromCamera: () => answer('camera'),
} satisfies ImagePicker;

export const localImagePicker = {
  /** Queues the answers of the next picks, in order. */
  script(...picks: ScriptedPick[]): void {
    script.push(...picks);
  },
  requests: (): readonly LocalPickSource[] => requests,
  clear(): void {
    script.length = 0;
    requests.length = 0;
  },
};

exposeToBrowserTests('imagePicker', localImagePicker);
