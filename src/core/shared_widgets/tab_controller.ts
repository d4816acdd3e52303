import { useSyncExternalStore } from 'react';

export interface TabSelection {
  readonly index: number;
  /** Every tab selected so far, the current one included. */
  readonly visited: ReadonlySet<number>;
}

/** Which tab of a tabbed page is selected; the tab bar and the tab bodies both follow it. */
export class TabController {
  private _selection: TabSelection;
  private readonly _listeners = new Set<(selection: TabSelection) => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this._selection = { index: initialIndex, visited: new Set([initialIndex]) };
  }

  get index(): number {
    return this._selection.index;
  }

  get selection(): TabSelection {
    return this._selection;
  }

  animateTo(index: number): void {
    if (index === this.index || index < 0 || index >= this.length) return;
    this._selection = { index, visited: new Set(this._selection.visited).add(index) };
    this._listeners.forEach((listener) => listener(this._selection));
  }

  subscribe = (listener: (selection: TabSelection) => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

export function useTabSelection(controller: TabController): TabSelection {
  return useSyncExternalStore(controller.subscribe, () => controller.selection);
}

export function useTabIndex(controller: TabController): number {
  return useTabSelection(controller).index;
}
