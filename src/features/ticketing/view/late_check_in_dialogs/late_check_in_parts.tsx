/*
 * Holds what the late check-in dialogs have in common: the flat price per missed day, the
 * pictures, the ticket colour and the row that sets mantra against tickets. The row prints the two
 * numbers it is given and does no arithmetic, so its callers multiply the days by the price
 * themselves. With the price kept in one place, the bill and the questions change together.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';

/** What checking in one missed day costs, in mantra; the request itself carries no amount. */
export const LATE_CHECK_IN_PRICE = 50;

/**
 * Each path is written out in full because the Metro bundler resolves `require` for assets at
 * build time and needs a literal string. The result is a numeric asset id, hence the cast.
 */
export const LateCheckInImages = {
  mantra: require('../../../../../assets/images/logo_mantra_new.png') as number,
  arrow: require('../../../../../assets/images/icon_unlock_check_in_arrow.png') as number,
  ticket: require('../../../../../assets/images/icon_unlock_ticket.png') as number,
} as const;

/** The colour of numbers that stand for tickets. */
export function useTicketColour(): string {
  const { colors } = useVeskaTheme();
  // `||` and not `??`, so an empty tertiary colour falls back to the secondary one just as a
  // missing one does.
  return colors.tertiary || colors.secondary;
}

/** Mantra turned into tickets: the logo over the amount, an arrow, the ticket over the count. */
export function ExchangeRow({ mantra, tickets }: { mantra: number; tickets: number }): React.ReactElement {
  const { colors } = useVeskaTheme();
  const ticketColour = useTicketColour();
  // The pictures are hidden from screen readers, which leaves the two numbers as the row's
  // readable content: 50 and 1 for one day, 150 and 3 for three.
  return (
    <View style={styles.row} testID="late-check-in-exchange">
      <View style={styles.side}>
        <Image source={LateCheckInImages.mantra} style={styles.logo} accessibilityLabel="" accessible={false} />
        <VeskaText style={[VeskaTypography.bodyBoldLarge, { color: colors.primary }]} testID="late-check-in-mantra">
          {String(mantra)}
        </VeskaText>
      </View>
      <Image source={LateCheckInImages.arrow} style={styles.arrow} accessibilityLabel="" accessible={false} />
      <View style={styles.side}>
        <Image source={LateCheckInImages.ticket} style={styles.logo} accessibilityLabel="" accessible={false} />
        <VeskaText style={[VeskaTypography.bodyBoldLarge, { color: ticketColour }]} testID="late-check-in-tickets">
          {String(tickets)}
        </VeskaText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  side: { alignItems: 'center', gap: 4 },
  logo: { width: 44, height: 44 },
  arrow: { width: 40, height: 24 },
});
