/** Where a scroll view stands: what its scroll events carry. */
export interface ScrollMetrics {
  readonly offsetY: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

/** How far the viewport's bottom edge is from the end of the content. */
export function distanceToEnd({ offsetY, contentHeight, viewportHeight }: ScrollMetrics): number {
  return contentHeight - viewportHeight - offsetY;
}

/** No scroll event for this long, with no finger on the view, is a scroll at rest. */
export const SCROLL_REST_MS = 150;

/**
 * Tells when a scroll movement has come to rest. Phones and the web report the end of a movement
 * differently (the web has no momentum events at all), so this goes by the scroll events alone: the
 * movement rests once they stop while no finger holds the view. A drag that is still held never rests.
 */
export class ScrollRestDetector {
  private _last: ScrollMetrics | null = null;
  private _moved = false;
  private _touching = false;
  private _dragging = false;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _onRest: (metrics: ScrollMetrics) => void,
    private readonly _restMs = SCROLL_REST_MS,
  ) {}

  onScroll(metrics: ScrollMetrics): void {
    this._last = metrics;
    this._moved = true;
    this._schedule();
  }

  onTouchStart(): void {
    this._touching = true;
    this._cancel();
  }

  /** The finger left (or the system took the touch over). */
  onTouchEnd(): void {
    this._touching = false;
    this._schedule();
  }

  onDragBegin(): void {
    this._dragging = true;
    this._cancel();
  }

  onDragEnd(): void {
    this._dragging = false;
    this._schedule();
  }

  dispose(): void {
    this._cancel();
  }

  private _schedule(): void {
    this._cancel();
    if (!this._moved || this._touching || this._dragging) return;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      const last = this._last;
      this._moved = false;
      if (last) this._onRest(last);
    }, this._restMs);
  }

  private _cancel(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}

/** The rests of one scroll view shared by several tab bodies: each rest goes to the selected tab's listeners. */
export class TabScrollRests {
  private readonly _listeners = new Map<number, Set<(metrics: ScrollMetrics) => void>>();
  private _selected = 0;
  readonly detector = new ScrollRestDetector((metrics) => {
    this._listeners.get(this._selected)?.forEach((listener) => listener(metrics));
  });

  select(index: number): void {
    this._selected = index;
  }

  listen(index: number, listener: (metrics: ScrollMetrics) => void): () => void {
    const listeners = this._listeners.get(index) ?? new Set();
    this._listeners.set(index, listeners);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
