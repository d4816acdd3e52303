import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppFonts } from '@/core/style/app_fonts';
import { type RootValues, startUp } from '@/startup';
import { DesignGalleryScreen } from '@/ui/screen/design_gallery/design_gallery_screen';
import { isDesignGalleryRequested } from '@/ui/screen/design_gallery/design_gallery_gate';
import { LaunchView } from '@/ui/screen/splash/launch_view';
import { printLog, traceOf } from '@/utils/logger';

import { TavroMobile } from './tavro_mobile';

/** Runs start-up behind the launch view, then shows the root. */
export function AppEntry(): React.ReactElement {
  const [values, setValues] = useState<RootValues | null>(null);
  const [fontsReady] = useAppFonts();
  useEffect(() => {
    startUp().then(setValues, (error: unknown) => printLog(error, { trace: traceOf(error), from: 'main' }));
  }, []);
  if (isDesignGalleryRequested()) return <DesignGalleryScreen />;
  if (!values || !fontsReady) {
    // Before the root (which holds the page landmark) exists.
    return (
      <View role="main" style={styles.main}>
        <LaunchView />
      </View>
    );
  }
  return <TavroMobile {...values} />;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
