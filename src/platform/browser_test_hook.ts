import { Platform } from 'react-native';

type HookedWindow = { __tavro?: Record<string, unknown> };

/**
 * Puts a local implementation's record on `window.__tavro.<name>` in the web build,
 * so browser tests can read what the app sent. Does nothing on phones and in Jest.
 */
export function exposeToBrowserTests(name: string, value: unknown): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const target = window as unknown as HookedWindow;
  target.__tavro ??= {};
  target.__tavro[name] = value;
}

/** A value a browser test put on `window.__tavro.<name>` before the page loaded (web build only). */
export function valueFromBrowserTests(name: string): unknown {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return (window as unknown as HookedWindow).__tavro?.[name];
}
