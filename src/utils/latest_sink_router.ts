/**
 * Hands each value to the most recently attached sink that is still attached, so
 * a process-wide event (a tapped notification) reaches one screen only. Values that
 * arrive while no sink is attached wait for the next one.
 */
export class LatestSinkRouter<T> {
  private readonly _sinks: ((value: T) => void)[] = [];
  private readonly _pending: T[] = [];

  attach(sink: (value: T) => void): () => void {
    this._sinks.push(sink);
    for (const value of this._pending.splice(0)) sink(value);
    return () => {
      const index = this._sinks.lastIndexOf(sink);
      if (index >= 0) this._sinks.splice(index, 1);
    };
  }

  deliver(value: T): void {
    const sink = this._sinks[this._sinks.length - 1];
    if (sink) sink(value);
    else this._pending.push(value);
  }
}
