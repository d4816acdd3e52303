/*
 * Takes a picture of a view, saves it to the gallery and reports progress as states. One capture
 * goes from InProcess to either Success or Failed, and errors on the way are logged and turned
 * into Failed instead of reaching the caller. screenshotOutcome and isCapturing translate those
 * states into simple values.
 */
import { Cubit } from '@/core/bloc';
import { Equatable } from '@/core/bloc/equatable';
import type { DateTimeProvider } from '@/utils/date_time_provider';
import { printLog, traceOf } from '@/utils/logger';

import type { ScreenshotSource } from '../view/screenshot_controller';
import type { VeskaImageGallerySaver } from '../data/services/veska_image_gallery_saver';

export abstract class ScreenshotCubitState extends Equatable {
  /**
   * The states carry no data, so two of the same class are equal and only the class tells them
   * apart.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
export class ScreenshotInitial extends ScreenshotCubitState {}
export class ScreenshotInProcess extends ScreenshotCubitState {}
export class ScreenshotSuccess extends ScreenshotCubitState {}
export class ScreenshotFailed extends ScreenshotCubitState {}

/** How the last capture ended; undefined before one ends. */
export function screenshotOutcome(state: ScreenshotCubitState): 'saved' | 'failed' | undefined {
  if (state instanceof ScreenshotSuccess) return 'saved';
  if (state instanceof ScreenshotFailed) return 'failed';
  // Covers InProcess as well as Initial, so starting a new capture clears the previous outcome.
  return undefined;
}

export function isCapturing(state: ScreenshotCubitState): boolean {
  return state instanceof ScreenshotInProcess;
}

/** Captures the reader's view and saves it to the gallery. */
export class ScreenshotCubit extends Cubit<ScreenshotCubitState> {
  constructor(
    private readonly saver: VeskaImageGallerySaver,
    private readonly clock: Pick<DateTimeProvider, 'now'>,
  ) {
    super(new ScreenshotInitial());
  }

  async capture(controller: ScreenshotSource): Promise<void> {
    this.emit(new ScreenshotInProcess());
    try {
      const image = await controller.capture();
      // Thrown inside the try so that a missing image takes the same path as a failed capture or
      // save.
      if (!image) throw new Error('Failed to screenshot');
      const result = await this.saver.saveImage(image, `veska_${this.clock.now.getTime()}`);
      // A gallery that answers without saving is a failure, not a success.
      if (!result.isSuccess) throw new Error('The gallery did not save the screenshot');
      this._emitIfOpen(new ScreenshotSuccess());
    } catch (error) {
      printLog(error, { trace: traceOf(error), from: 'ScreenshotCubit.capture' });
      this._emitIfOpen(new ScreenshotFailed());
    }
  }

  // The reader may close while the picture is being saved.
  private _emitIfOpen(state: ScreenshotCubitState): void {
    // Checked at the moment of emitting, because the cubit may have been closed during either
    // await in capture().
    if (!this.isClosed) this.emit(state);
  }
}
