import { useSyncExternalStore } from 'react';

import type { PageRange } from './pages_to_load';

/**
 * The pages whose images may load, moved by the strip as it scrolls; each page listens for its own
 * answer, so a move re-renders only the pages that enter or leave the range.
 */
export class PageRangeStore {
  private _range: PageRange | null = null;
  private readonly _listeners = new Set<() => void>();

  get range(): PageRange | null {
    return this._range;
  }

  set(range: PageRange | null): void {
    if (range?.first === this._range?.first && range?.last === this._range?.last) return;
    this._range = range;
    this._listeners.forEach((listener) => listener());
  }

  includes(index: number): boolean {
    return this._range !== null && index >= this._range.first && index <= this._range.last;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

export function usePageInRange(store: PageRangeStore, index: number): boolean {
  return useSyncExternalStore(store.subscribe, () => store.includes(index));
}
