import { createContext, useContext, useSyncExternalStore } from 'react';

/** The part of a library tab's content, in its own coordinates, whose rows count as built. */
export interface RowBuildBand {
  readonly top: number;
  readonly bottom: number;
}

/** Where a row sits in its tab's content. */
export interface RowPlace {
  readonly y: number;
  readonly height: number;
}

export function isInBand(place: RowPlace, band: RowBuildBand): boolean {
  return place.y < band.bottom && place.y + place.height > band.top;
}

/** The band, moved by the library page as it scrolls. */
export class RowBuildBandStore {
  private _band: RowBuildBand;
  private readonly _listeners = new Set<() => void>();

  constructor(band: RowBuildBand) {
    this._band = band;
  }

  get band(): RowBuildBand {
    return this._band;
  }

  set(band: RowBuildBand): void {
    if (band.top === this._band.top && band.bottom === this._band.bottom) return;
    this._band = band;
    this._listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };
}

export const RowBuildBandContext = createContext<RowBuildBandStore | null>(null);

const NO_BAND = { band: { top: -Infinity, bottom: Infinity }, subscribe: () => () => undefined };

/**
 * Whether a row is built: once it has a place inside the band. Without a band around it
 * (a list on its own) every row is built at once.
 */
export function useRowBuilt(place: RowPlace | null): boolean {
  const store = useContext(RowBuildBandContext);
  const source = store ?? NO_BAND;
  return useSyncExternalStore(source.subscribe, () => (store ? place !== null && isInBand(place, store.band) : true));
}
