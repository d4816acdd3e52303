import React from 'react';
import { View, type FlexStyle, type ViewStyle } from 'react-native';
import { List } from 'react-native-paper';

export const DEFAULT_CHILDREN_PADDING: ViewStyle = { paddingLeft: 16, paddingBottom: 16 };

/** A row whose title shows or hides its children when tapped. */
export function TavroExpansionTile({
  title,
  children,
  expandedCrossAxisAlignment,
  childrenPadding = DEFAULT_CHILDREN_PADDING,
  testID = 'expansion-tile',
}: {
  title: React.ReactNode;
  children: React.ReactNode;
  expandedCrossAxisAlignment?: FlexStyle['alignItems'];
  childrenPadding?: ViewStyle;
  testID?: string;
}): React.ReactElement {
  return (
    <List.Accordion title={title} testID={testID}>
      <View testID={`${testID}-children`} style={[childrenPadding, expandedCrossAxisAlignment && { alignItems: expandedCrossAxisAlignment }]}>
        {children}
      </View>
    </List.Accordion>
  );
}
