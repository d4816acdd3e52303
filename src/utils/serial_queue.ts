/**
 * Runs tasks one after another in the order they were added; a failed task
 * is reported and the next one still runs.
 */
export class SerialQueue {
  private _tail: Promise<void> = Promise.resolve();

  constructor(private readonly onError: (error: unknown) => void) {}

  /** Queues a task and returns at once; `idle` settles when everything queued so far has run. */
  add(task: () => Promise<unknown>): void {
    this._tail = this._tail.then(task).then(
      () => undefined,
      (error: unknown) => this.onError(error),
    );
  }

  get idle(): Promise<void> {
    return this._tail;
  }
}
