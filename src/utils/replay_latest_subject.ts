export type Unsubscribe = () => void;

/** A stream that is never closed: each new listener first receives the latest value, if any. */
export class ReplayLatestSubject<T> {
  private _latest: { readonly value: T } | null = null;
  private readonly _listeners = new Set<(value: T) => void>();

  get latest(): T | undefined {
    return this._latest?.value;
  }

  add(value: T): void {
    this._latest = { value };
    for (const listener of [...this._listeners]) listener(value);
  }

  listen(listener: (value: T) => void): Unsubscribe {
    this._listeners.add(listener);
    if (this._latest) listener(this._latest.value);
    return () => {
      this._listeners.delete(listener);
    };
  }
}
