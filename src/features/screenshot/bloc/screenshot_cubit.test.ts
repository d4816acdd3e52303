/*
 * Tests the screenshot cubit from capture to saved picture, using the local gallery in place of a
 * device. Each test gets a fresh cubit with a fixed clock, and a subscriber collects the states it
 * emits so their order can be compared. Cases that need a special save result, or control over
 * when the save finishes, build their own cubit around a hand-written saver instead.
 */
import type { View } from 'react-native';

import { localGallery, gallery } from '@/platform/gallery/gallery';
import { DateTimeProvider } from '@/utils/date_time_provider';

import { ScreenshotController } from '../view/screenshot_controller';
import {
  ScreenshotCubit,
  type ScreenshotCubitState,
  ScreenshotFailed,
  ScreenshotInitial,
  ScreenshotInProcess,
  ScreenshotSuccess,
} from './screenshot_cubit';
import { VeskaImageGallerySaver } from '../data/services/veska_image_gallery_saver';

/**
 * Fixed so the file name can be predicted: these milliseconds reappear as "veska_1717000000123".
 */
const NOW = new Date(1_717_000_000_123);
const names = (states: ScreenshotCubitState[]) => states.map((state) => state.constructor.name);

/**
 * Puts an empty object where a mounted view would be. That is enough here, because the tests only
 * check that the same object reaches the gallery as the capture target.
 */
function controllerOnView() {
  const controller = new ScreenshotController(gallery);
  (controller.ref as { current: View | null }).current = {} as View;
  return controller;
}

let logged: string[];
let cubit: ScreenshotCubit;
let states: ScreenshotCubitState[];
beforeEach(() => {
  // The gallery is one shared object, so captures, saved images and prepared failures would
  // otherwise carry over between tests.
  localGallery.reset();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  cubit = new ScreenshotCubit(
    new VeskaImageGallerySaver(gallery),
    new DateTimeProvider({ clock: () => NOW.getTime() }),
  );
  states = [];
  // The lists compared below begin with InProcess, as the initial state was set before this
  // subscription.
  cubit.subscribe((state) => states.push(state));
});
afterEach(() => jest.restoreAllMocks());

describe('ScreenshotCubit.capture', () => {
  it('starts Initial, then InProcess and Success, saving the JPEG as "veska_" and the time in ms', async () => {
    expect(cubit.state).toBeInstanceOf(ScreenshotInitial);
    const controller = controllerOnView();
    await cubit.capture(controller);
    expect(names(states)).toEqual(['ScreenshotInProcess', 'ScreenshotSuccess']);
    expect(localGallery.captures()).toEqual([{ target: controller.ref.current, quality: 80 }]);
    expect(localGallery.saved()).toEqual([
      { image: expect.objectContaining({ uri: expect.any(String) }), name: 'veska_1717000000123' },
    ]);
  });

  it('starts a second capture again from InProcess', async () => {
    const controller = controllerOnView();
    await cubit.capture(controller);
    await cubit.capture(controller);
    expect(names(states)).toEqual([
      'ScreenshotInProcess',
      'ScreenshotSuccess',
      'ScreenshotInProcess',
      'ScreenshotSuccess',
    ]);
  });

  it.each([
    ['the view yields no image', () => localGallery.captureAnswers(null), 'Error: Failed to screenshot'],
    ['there is no view to capture', () => undefined, 'Error: Failed to screenshot'],
    ['the capture fails', () => localGallery.captureAnswers(new Error('capture broke')), 'Error: capture broke'],
    ['the save fails', () => localGallery.failSavingWith(new Error('disk full')), 'Error: disk full'],
  ])('ends in Failed and logs when %s', async (name, arrange, message) => {
    arrange();
    // The "no view" row arranges nothing; its name selects a controller whose ref was never
    // filled.
    const controller = name === 'there is no view to capture' ? new ScreenshotController(gallery) : controllerOnView();
    await cubit.capture(controller);
    expect(names(states)).toEqual(['ScreenshotInProcess', 'ScreenshotFailed']);
    expect(localGallery.saved()).toEqual([]);
    // Compares only the start of the line, so whatever the logger appends after the message does
    // not matter.
    expect(logged.some((line) => line.startsWith(`[TavroDozozOriver] :: [ScreenshotCubit.capture] ${message}`))).toBe(
      true,
    );
  });

  it('treats a gallery that answers without saving as a failure', async () => {
    // Resolves normally but with isSuccess false, so the failure has to come from the cubit
    // checking the result, not from a rejected promise.
    const saver = {
      saveImage: jest.fn(async () => ({ isSuccess: false, filePath: null })),
    } as unknown as VeskaImageGallerySaver;
    const failing = new ScreenshotCubit(saver, new DateTimeProvider({ clock: () => NOW.getTime() }));
    await failing.capture(controllerOnView());
    expect(failing.state).toBeInstanceOf(ScreenshotFailed);
  });

  it('emits nothing after the page closed it while saving', async () => {
    // Assigned when saveImage is called, which lets the test decide when the save completes.
    let finish!: () => void;
    const saver = {
      saveImage: () => new Promise((resolve) => (finish = () => resolve({ isSuccess: true, filePath: null }))),
    } as unknown as VeskaImageGallerySaver;
    const closing = new ScreenshotCubit(saver, new DateTimeProvider({ clock: () => NOW.getTime() }));
    const pending = closing.capture(controllerOnView());
    // These two turns let capture() get past taking the picture and into saveImage. Without them
    // finish could still be unassigned when it is called below.
    await Promise.resolve();
    await Promise.resolve();
    await closing.close();
    finish();
    await expect(pending).resolves.toBeUndefined();
    // The save succeeded after closing, so the state stays at InProcess instead of moving to
    // Success.
    expect(closing.state).toBeInstanceOf(ScreenshotInProcess);
  });

  it('compares states by value', () => {
    expect(new ScreenshotSuccess().equals(new ScreenshotSuccess())).toBe(true);
    expect(new ScreenshotSuccess().equals(new ScreenshotFailed())).toBe(false);
  });
});
