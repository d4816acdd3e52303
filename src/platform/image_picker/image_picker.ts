import { exposeToBrowserTests } from '../browser_test_hook';
import type { ImagePicker, PickedImage } from './index';

export type LocalPickSource = 'gallery' | 'camera';

/** What the next pick answers: an image, a cancel (null) or a failure. */
export type ScriptedPick = PickedImage | null | { readonly error: string };

const script: ScriptedPick[] = [];
const requests: LocalPickSource[] = [];

function answer(source: LocalPickSource): Promise<PickedImage | null> {
  requests.push(source);
  const next = script.shift() ?? null;
  if (next !== null && 'error' in next) return Promise.reject(new Error(next.error));
  return Promise.resolve(next);
}

/** Answers picks from a script; with nothing scripted the user cancels. */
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
