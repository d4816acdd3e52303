import React, { createContext, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useHomeTabInView } from '../home_tab_visibility';

/** How far down the feed has been in view, plus the look-ahead; sections above it are built. */
export const FeedReachContext = createContext(Number.POSITIVE_INFINITY);

/**
 * Shows `placeholder` until the section's top comes within the feed's reach while the feed is in
 * view (not under another page, nor behind another tab), then builds `children` for good. It must sit
 * directly in the feed's content, so its layout is in feed units.
 */
export function NearViewport({
  placeholder,
  children,
  testID,
}: {
  readonly placeholder: React.ReactNode;
  readonly children: React.ReactNode;
  readonly testID?: string;
}): React.ReactElement {
  const reach = useContext(FeedReachContext);
  const inView = useHomeTabInView();
  const [top, setTop] = useState<number | null>(null);
  const [built, setBuilt] = useState(false);
  const near = inView && top !== null && top <= reach;
  useEffect(() => {
    // Latched: a section once built stays, whatever the reach or the tab does later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (near) setBuilt(true);
  }, [near]);
  return (
    <View testID={testID} onLayout={(event) => setTop(event.nativeEvent.layout.y)}>
      {built ? children : placeholder}
    </View>
  );
}
