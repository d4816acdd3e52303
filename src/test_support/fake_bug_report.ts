/*
 * Stands in for the bug report backend and the image picker in tests. Both doubles log a call
 * before settling its outcome, so a call that fails still shows in the log. Outcomes are queued
 * beforehand and used up one per call; with nothing queued, an upload gives a URL, a report
 * resolves and a pick gives null.
 */
import type { BugReportRepository } from '@/features/bug_report/domain/repositories/bug_report_repository';
import type { BugReport } from '@/features/bug_report/data/models/bug_report';
import type { ImagePicker, PickedImage } from '@/platform/image_picker';
import type { UploadFile } from '@/services/base_api';

/** Records uploads and reports in the order they came; a queued failure answers the next call. */
export class FakeBugReportRepository implements BugReportRepository {
  readonly calls: (
    { readonly op: 'upload'; readonly path: string } | { readonly op: 'report'; readonly report: BugReport }
  )[] = [];
  private readonly _failures: { readonly op: 'upload' | 'report'; readonly error: unknown }[] = [];

  failNext(op: 'upload' | 'report', error: unknown): void {
    this._failures.push({ op, error });
  }

  private _fail(op: 'upload' | 'report'): void {
    // Takes the oldest failure queued for this operation; one queued for the other operation keeps
    // its place until that operation is called.
    const index = this._failures.findIndex((f) => f.op === op);
    if (index >= 0) throw this._failures.splice(index, 1)[0]!.error;
  }

  async uploadImage(file: UploadFile): Promise<string> {
    this.calls.push({ op: 'upload', path: file.path });
    this._fail('upload');
    // The number counts reports too, with this call included: an upload made after one report ends
    // in 2.png.
    return `https://img.example/uploads/${this.calls.length}.png`;
  }

  async submitBugReport(report: BugReport): Promise<void> {
    this.calls.push({ op: 'report', report });
    this._fail('report');
  }
}

/** A picker whose answers a test queues; an Error is thrown. */
export class QueuedImagePicker implements ImagePicker {
  readonly asked: string[] = [];
  readonly answers: (PickedImage | null | Error)[] = [];
  pickFromGallery = () => this._next('gallery');
  pickFromCamera = () => this._next('camera');
  private async _next(source: string): Promise<PickedImage | null> {
    this.asked.push(source);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export const pickedImage = (path: string): PickedImage => ({
  path,
  name: path.split('/').pop() ?? null,
  mimeType: 'image/png',
  width: 390,
  height: 844,
});
