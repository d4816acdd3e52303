import React from 'react';
import { StyleSheet } from 'react-native';
import { type PaperProvider } from 'react-native-paper';

import { MaterialCommunityIcons, type MaterialCommunityIconName } from '@/core/style/app_icons';

type ToolkitSettings = NonNullable<React.ComponentProps<typeof PaperProvider>['settings']>;
type ToolkitIconProps = Parameters<NonNullable<ToolkitSettings['icon']>>[0];

/**
 * The toolkit's icons named by text, hidden from screen readers: the button or chip around an
 * icon carries its label. (The toolkit's own icon is an unnamed image on the web.)
 */
export function ToolkitIcon({
  name,
  color,
  size,
  direction,
  allowFontScaling,
  testID,
}: ToolkitIconProps): React.ReactElement {
  return (
    <MaterialCommunityIcons
      // The toolkit names only glyphs of the app's subset (see paper_icons.ts).
      name={name as MaterialCommunityIconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      testID={testID}
      aria-hidden
      pointerEvents="none"
      selectable={false}
      style={[styles.icon, { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }]}
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });

/** The settings every `PaperProvider` of the app is given. */
export const TOOLKIT_SETTINGS: ToolkitSettings = { icon: (props) => <ToolkitIcon {...props} /> };
