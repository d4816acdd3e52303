/*
 * Replaces the phone's gallery with in-memory lists. The gallery methods log their calls and
 * answer according to two settings, captureResult and saveFailure; localGallery reads the logs and
 * changes the settings. Browser tests get that same object, so they see and steer the state the
 * app is using.
 */
import { exposeToBrowserTests } from '@/platform/browser_test_hook';

import type { CapturedImage, CaptureTarget, Gallery, GallerySaveResult } from './index';

export interface SavedImage {
  readonly image: CapturedImage;
  readonly name: string;
}

// A 1 x 1 white JPEG stands in for the captured view.
const PLACEHOLDER: CapturedImage = {
  uri: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSgBBwcHCggKEwoKEygaFhooKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKP/AABEIAAEAAQMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgsQAAIBAwMCBAMFBQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQoLEQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCkqNTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/APqmgD//2Q==',
};

const captures: { target: CaptureTarget; quality: number }[] = [];
const saved: SavedImage[] = [];
/**
 * One variable covers three behaviours: a picture is returned, null means the view yielded
 * nothing, and an Error is thrown. It stays in force for later captures until changed or reset.
 */
let captureResult: CapturedImage | null | Error = PLACEHOLDER;
let saveFailure: Error | null = null;

/** Captures and saves are recorded; the capture answers a placeholder picture unless told otherwise. */
export const gallery = {
  async captureView(target, quality) {
    // Recorded before the answer is chosen, so a capture that throws or yields null is still
    // listed.
    captures.push({ target, quality });
    if (captureResult instanceof Error) throw captureResult;
    return captureResult;
  },
  async saveImage(image, name): Promise<GallerySaveResult> {
    // Checked before recording, so unlike a failed capture, a failed save leaves no entry.
    if (saveFailure) throw saveFailure;
    saved.push({ image, name });
    // No file is written, so there is no path to report.
    return { isSuccess: true, filePath: null };
  },
} satisfies Gallery;

export const localGallery = {
  captures: (): readonly { target: CaptureTarget; quality: number }[] => captures,
  saved: (): readonly SavedImage[] => saved,
  /** What the next captures answer: a picture, nothing, or a failure. */
  captureAnswers(result: CapturedImage | null | Error): void {
    captureResult = result;
  },
  // Saves keep failing with this error until null is passed or reset runs.
  failSavingWith(error: Error | null): void {
    saveFailure = error;
  },
  reset(): void {
    // Emptied in place because captures() and saved() hand out these very arrays; a list read
    // before the reset becomes empty too.
    captures.length = 0;
    saved.length = 0;
    captureResult = PLACEHOLDER;
    saveFailure = null;
  },
};

exposeToBrowserTests('gallery', localGallery);
