import React from 'react';
import { I18nManager, View, type FlexStyle, type ViewStyle } from 'react-native';
import { List } from 'react-native-paper';

import { ToolkitIcon } from './toolkit_icon';
import { useVeskaTheme } from '@/core/style/use_veska_theme';

export const DEFAULT_CHILDREN_PADDING: ViewStyle = { paddingLeft: 16, paddingBottom: 16 };

/** A row whose title shows or hides its children when tapped. */
export function TavroExpansionTile({
  title,
  children,
  expandedCrossAxisAlignment,
  childrenPadding = DEFAULT_CHILDREN_PADDING,
  style,
  background,
  testID = 'expansion-tile',
  titleNumberOfLines = 1,
}: {
  title: React.ReactNode;
  children: React.ReactNode;
  expandedCrossAxisAlignment?: FlexStyle['alignItems'];
  childrenPadding?: ViewStyle;
  /** The title row's own style (a card's tile takes the card's background). */
  style?: ViewStyle;
  /** The colour behind the title row; the theme's background when absent. */
  background?: string;
  testID?: string;
  /** How many lines the title may take before it is cut. */
  titleNumberOfLines?: number;
}): React.ReactElement {
  const { colors } = useVeskaTheme();
  return (
    <List.Accordion
      title={title}
      titleNumberOfLines={titleNumberOfLines}
      style={style}
      theme={background === undefined ? undefined : { colors: { background } }}
      testID={testID}
      // The toolkit's own chevron, hidden from screen readers: the row reads as expanded or not.
      right={({ isExpanded }) => (
        <ToolkitIcon
          name={isExpanded ? 'chevron-up' : 'chevron-down'}
          color={colors.onSurfaceVariant}
          size={24}
          direction={I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'}
        />
      )}
    >
      <View
        testID={`${testID}-children`}
        style={[childrenPadding, expandedCrossAxisAlignment && { alignItems: expandedCrossAxisAlignment }]}
      >
        {children}
      </View>
    </List.Accordion>
  );
}
