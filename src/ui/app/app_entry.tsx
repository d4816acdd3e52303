import React, { useEffect, useState } from 'react';

import { useAppFonts } from '@/core/style/app_fonts';
import { type RootValues, startUp } from '@/startup';
import { DesignGallery, isDesignGalleryRequested } from '@/ui/screen/design_gallery/design_gallery_gate';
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
  if (isDesignGalleryRequested()) return <DesignGallery />;
  if (!values || !fontsReady) return <LaunchView />;
  return <TavroMobile {...values} />;
}
