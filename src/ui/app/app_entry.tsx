import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppFonts } from '@/core/style/app_fonts';
import type { RootValues } from '@/startup';
import { DesignGallery, isDesignGalleryRequested } from '@/ui/screen/design_gallery/design_gallery_gate';
import { LaunchView } from '@/ui/screen/splash/launch_view';
import { printLog, traceOf } from '@/utils/logger';

import type { TavroMobile } from './tavro_mobile';

interface Root {
  readonly Component: typeof TavroMobile;
  readonly values: RootValues;
  /** Loads the code of what follows the splash while it waits. */
  readonly preloadAfterSplash: () => Promise<void>;
}

/** Start-up and the root: their own chunk on the web, fetched while the launch view mounts. */
async function loadRoot(): Promise<Root> {
  const { startUp, TavroMobile: Component, preloadAfterSplash } = await import('./app_shell');
  return { Component, values: await startUp(), preloadAfterSplash: () => preloadAfterSplash() };
}

/** Shows the launch view at once, then the root once start-up has run. */
export function AppEntry(): React.ReactElement {
  const [root, setRoot] = useState<Root | null>(null);
  // Only the gallery waits for the fonts: the root's first page, the splash, has no text.
  const [fontsReady] = useAppFonts();
  const gallery = isDesignGalleryRequested();
  useEffect(() => {
    loadRoot().then(setRoot, (error: unknown) => printLog(error, { trace: traceOf(error), from: 'main' }));
  }, []);
  useEffect(() => {
    if (root && !gallery) void root.preloadAfterSplash();
  }, [root, gallery]);
  if (!root || (gallery && !fontsReady)) {
    // Before the root (which holds the page landmark) exists.
    return (
      <View role="main" style={styles.main}>
        <LaunchView />
      </View>
    );
  }
  if (gallery) return <DesignGallery />;
  return <root.Component {...root.values} />;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
