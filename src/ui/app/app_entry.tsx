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
}

/**
 * Shows the launch view at once, then fetches start-up and the root (their own chunk on the web, asked
 * for only once the launch view is up, so nothing competes with it), runs start-up and shows the root.
 */
export function AppEntry(): React.ReactElement {
  const [root, setRoot] = useState<Root | null>(null);
  const [fontsReady] = useAppFonts();
  useEffect(() => {
    import('./app_shell')
      .then(async ({ startUp, TavroMobile: Component }) => ({ Component, values: await startUp() }))
      .then(setRoot, (error: unknown) => printLog(error, { trace: traceOf(error), from: 'main' }));
  }, []);
  if (!root || !fontsReady) {
    // Before the root (which holds the page landmark) exists.
    return (
      <View role="main" style={styles.main}>
        <LaunchView />
      </View>
    );
  }
  if (isDesignGalleryRequested()) return <DesignGallery />;
  return <root.Component {...root.values} />;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
