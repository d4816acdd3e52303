import React, { createContext, useContext, useState } from 'react';
import { View } from 'react-native';

/** How far down the feed has been in view, plus the look-ahead; sections above it are built. */
export const FeedReachContext = createContext(Number.POSITIVE_INFINITY);

/**
 * Shows `placeholder` until the section's top comes within the feed's reach, then builds
 * `children` for good. It must sit directly in the feed's content, so its layout is in feed units.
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
  const [top, setTop] = useState<number | null>(null);
  const [built, setBuilt] = useState(false);
  if (!built && top !== null && top <= reach) setBuilt(true);
  return (
    <View testID={testID} onLayout={(event) => setTop(event.nativeEvent.layout.y)}>
      {built ? children : placeholder}
    </View>
  );
}
