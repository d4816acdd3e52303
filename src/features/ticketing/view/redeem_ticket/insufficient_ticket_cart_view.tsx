/*
 * Draws an error-coloured pill that states how many episodes are selected and warns that the
 * tickets do not suffice. It only displays: comparing the cart with the user's tickets is up to
 * the caller, which passes the count to show.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { PILL_RADIUS } from '@/features/ticketing/view/ticketing_constants';

/** In place of the redeem button when the cart holds more tickets than the user has; not tappable. */
export function InsufficientTicketCartView({ count }: { count: number }): React.ReactElement {
  // `count` is i18next's plural option, so it both chooses the wording and fills in the number.
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  // `onError` is the theme's partner to the `error` background; the dot uses it too.
  const text = { color: colors.onError };
  return (
    <View testID="insufficient-ticket-cart" style={[styles.pill, { backgroundColor: colors.error }]}>
      <VeskaText numberOfLines={1} style={[styles.fixed, VeskaTypography.labelSemiBoldMedium, text]}>
        {t('feature_ticketing.redeem_ticket_sheet.selected')}
      </VeskaText>
      <View style={[styles.dot, { backgroundColor: colors.onError }]} />
      <VeskaText numberOfLines={1} style={[styles.fixed, VeskaTypography.labelSemiBoldMedium, text]}>
        {t('feature_ticketing.redeem_ticket_sheet.total_episode', { count })}
      </VeskaText>
      <View style={styles.spacer} />
      {/* The warning gives way first: it may take two lines, the count never breaks. */}
      <VeskaText numberOfLines={2} style={[styles.warning, VeskaTypography.labelSemiBoldMedium, text]}>
        {t('feature_ticketing.redeem_ticket_sheet.insufficient_tickets')}
      </VeskaText>
    </View>
  );
}

/**
 * `fixed` texts refuse to shrink and `warning` may, so a narrow pill wraps the warning first.
 * `minHeight` instead of a height lets the pill grow for that second line, and the spacer keeps at
 * least 8 between count and warning.
 */
const styles = StyleSheet.create({
  pill: {
    flex: 1,
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: PILL_RADIUS,
    paddingHorizontal: 14,
  },
  warning: { flexShrink: 1, textAlign: 'right' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 8 },
  fixed: { flexShrink: 0 },
  spacer: { flex: 1, minWidth: 8 },
});
