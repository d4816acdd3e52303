/*
 * Wraps its children in a padded, rounded container whose background follows the theme's dark
 * flag, so the cards of the ticket centre need not repeat that styling.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { TicketingColors } from '@/features/ticketing/view/ticketing_constants';

import { TICKET_CENTER_CARD_RADIUS } from '../ticket_center_images';

/** The look the centre's three cards share: rounded 20, in the design system's card grey. */
export function TicketCenterCard({
  children,
  style,
  testID,
}: {
  children: React.ReactNode;
  /**
   * Applied last, so a value given here overrides the card's own padding, margin or background.
   */
  style?: ViewStyle;
  testID?: string;
}): React.ReactElement {
  const theme = useVeskaTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.dark ? TicketingColors.centreCardDark : TicketingColors.centreCardLight },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: TICKET_CENTER_CARD_RADIUS, padding: 16, marginHorizontal: 16 },
});
