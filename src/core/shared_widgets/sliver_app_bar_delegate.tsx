import React, { memo } from 'react';
import { View } from 'react-native';

import { useVeskaTheme } from '@/core/style/use_veska_theme';

/** The height a text tab bar asks for. */
export const TAB_BAR_PREFERRED_HEIGHT = 48;

function Header({
  tabBar,
  preferredHeight = TAB_BAR_PREFERRED_HEIGHT,
  testID = 'pinned-tab-header',
}: {
  tabBar: React.ReactElement;
  preferredHeight?: number;
  testID?: string;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  return (
    <View
      testID={testID}
      style={{ height: preferredHeight, minHeight: preferredHeight, backgroundColor: colors.background }}
    >
      {tabBar}
    </View>
  );
}

/**
 * The pinned header of a tabbed list (a sticky header of the scroll view): exactly the tab bar's
 * height, on the page background. A new header element never redraws it, so the tab bar follows
 * its own controller rather than the props it was first given.
 */
export const SliverAppBarDelegate = memo(Header, () => true);
