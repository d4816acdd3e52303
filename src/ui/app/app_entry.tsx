import React, { useEffect } from 'react';

import { startUp } from '@/startup';
import { DesignGalleryScreen } from '@/ui/screen/design_gallery/design_gallery_screen';
import { isDesignGalleryRequested } from '@/ui/screen/design_gallery/design_gallery_gate';
import { LaunchView } from '@/ui/screen/splash/launch_view';
import { printLog, traceOf } from '@/utils/logger';

/** Runs start-up behind the launch view. */
export function AppEntry(): React.ReactElement {
  useEffect(() => {
    startUp().catch((error: unknown) => printLog(error, { trace: traceOf(error), from: 'main' }));
  }, []);
  if (isDesignGalleryRequested()) return <DesignGalleryScreen />;
  return <LaunchView />;
}
