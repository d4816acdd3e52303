import React, { useEffect, useState } from 'react';

import { useAppFonts } from '@/core/style/app_fonts';
import type { RootValues } from '@/startup';
import { DesignGallery, isDesignGalleryRequested } from '@/ui/screen/design_gallery/design_gallery_gate';
import { LaunchView } from '@/ui/screen/splash/launch_view';
import { printLog, traceOf } from '@/utils/logger';

import type { TavroMobile } from './tavro_mobile';

// Asked for as soon as this module runs, so it loads while the launch view mounts and paints.
const shell = import('./app_shell');

interface Root {
  readonly Component: typeof TavroMobile;
  readonly values: RootValues;
}

/** Runs start-up behind the launch view, then shows the root. */
export function AppEntry(): React.ReactElement {
  const [root, setRoot] = useState<Root | null>(null);
  const [fontsReady] = useAppFonts();
  useEffect(() => {
    shell
      .then(async ({ startUp, TavroMobile: Component }) => ({ Component, values: await startUp() }))
      .then(setRoot, (error: unknown) => printLog(error, { trace: traceOf(error), from: 'main' }));
  }, []);
  if (isDesignGalleryRequested()) return <DesignGallery />;
  if (!root || !fontsReady) return <LaunchView />;
  return <root.Component {...root.values} />;
}
