import type { RemoteConfigSource, RemoteConfigValue } from './index';

// The same texts the hosted service reads as true.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** A value kept as text, read the way the hosted service reads it. */
export function remoteConfigValue(text: string, source: RemoteConfigSource): RemoteConfigValue {
  return {
    asBoolean: () => source !== 'static' && TRUE_TEXTS.has(text.trim().toLowerCase()),
    asNumber() {
      if (source === 'static' || text.trim() === '') return 0;
      const number = Number(text);
      return Number.isFinite(number) ? number : 0;
    },
    asString: () => (source === 'static' ? '' : text),
    getSource: () => source,
  };
}

/** The text form of a fetched or default value. */
export function remoteConfigText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}
