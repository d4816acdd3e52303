import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { APP_FONT_FACES, APP_FONT_FAMILY } from './app_font_faces';

let loading: Promise<void> | null = null;

/**
 * The browser gets one @font-face per weight under the one family name, so a text's weight picks
 * its face instead of the browser thickening the regular one.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= (async () => {
    if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
    await Promise.all(
      APP_FONT_FACES.map(async ({ weight, style, source }) => {
        const face = new FontFace(APP_FONT_FAMILY, `url(${JSON.stringify(Asset.fromModule(source).uri)})`, {
          weight,
          style,
        });
        document.fonts.add(await face.load());
      }),
    );
  })();
  return loading;
}

/** True once the app's font can draw text; the root shows its launch view until then. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadAppFonts().then(
      () => live && setState([true, null]),
      (error: unknown) => live && setState([true, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
