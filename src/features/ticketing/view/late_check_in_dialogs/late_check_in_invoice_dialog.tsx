/*
 * Renders the bill for a late check-in and answers whether the user wants to pay. The total and
 * the bonus are computed from the given days on each render, and the rows, the card's summary and
 * the pay area are drawn from the same list and price. Nothing is charged here: the dialog only
 * closes with a boolean through the dialog host, and acting on it is left to whoever opened it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import type { TicketDay } from '@/features/ticketing/data/models/ticket_day';
import { TicketingColors } from '@/features/ticketing/view/ticketing_constants';
import { CheckInOutlinedButton } from '@/features/ticketing/view/check_in_dialogs/check_in_dialog_frame';
import { TicketIcon } from '@/features/ticketing/view/redeem_ticket/ticket_icon';

import { LATE_CHECK_IN_PRICE, LateCheckInImages, useTicketColour } from './late_check_in_parts';

/**
 * The list is drawn as it comes, without sorting or filtering, so the caller has to leave out days
 * that are not to be paid for. Each entry adds one full price, whether or not it brings a bonus.
 */
export interface LateCheckInInvoiceDialogProps {
  /** The days to pay for, in calendar order. */
  readonly days: readonly TicketDay[];
}

/**
 * The currency picture that stands before an amount. It is kept from screen readers, since it is
 * decoration beside a number. The size sets both sides: 16 in the card's rows, 20 next to the
 * larger total at the bottom.
 */
function Mantra({ size }: { size: number }): React.ReactElement {
  return (
    <Image
      source={LateCheckInImages.mantra}
      style={{ width: size, height: size }}
      accessibilityLabel=""
      accessible={false}
    />
  );
}

/** The bill of a late check-in: one row per day, the totals and the bonus tickets; true to pay. */
export function LateCheckInInvoiceDialog({ days }: LateCheckInInvoiceDialogProps): React.ReactElement {
  // The hooks run before anything is derived from `days`, with no early return, so their order is
  // the same on each render, for an empty list too.
  const { t } = useTranslation();
  const theme = useVeskaTheme();
  const { colors, ext } = theme;
  // Used for the bonus figures only; the mantra amounts take the primary colour, which keeps what
  // is received apart from what is paid.
  const ticketColour = useTicketColour();
  // Pay closes with true and cancel with false. A dialog dismissed by a tap outside resolves to
  // undefined instead, so an opener should go on only for true.
  const close = useCloseDialog<boolean>();
  // Price times number of days, made into text once because it is shown twice, in the card and
  // beside the pay button; the two can't differ. Days 2 and 5 give 2 × 50 = '100', and an empty
  // list gives '0'.
  const total = String(days.length * LATE_CHECK_IN_PRICE);
  // Negative ticket numbers count as 0, so one cannot eat into another day's bonus: 0 and 2 give
  // 2, and -1 with 2 also gives 2 rather than 1. The rows below follow the same rule by showing a
  // bonus only above 0. Starting from 0 lets an empty list through, where `reduce` without a start
  // value would throw.
  const bonus = days.reduce((sum, day) => sum + Math.max(day.numOfTicket, 0), 0);
  // Shared by the muted captions. React Native flattens nested style arrays, so it can be used as
  // it is or inside another array, as the caption over the pay total does.
  const label = [VeskaTypography.bodyRegularSmall, { color: ext.onSurfaceMedium }];
  // `day.day` is both the React key and part of the test id of a row, so the list must not hold
  // the same day twice. The number of days goes to the translation as `count`, the option by which
  // i18next picks the singular or plural text: 1 gives '1 day', 2 gives '2 days' in English.
  return (
    <VeskaBaseDialog testID="late-check-in-invoice-dialog">
      <View style={styles.content}>
        <VeskaText
          accessibilityRole="header"
          style={[styles.centred, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}
        >
          {t('feature_ticketing.dialog.late_check_in_invoice.title')}
        </VeskaText>
        <View
          style={[styles.card, { backgroundColor: theme.dark ? TicketingColors.cardDark : TicketingColors.cardLight }]}
          testID="late-check-in-invoice-card"
        >
          <View style={styles.header}>
            <MaterialIcons name="description" size={18} color={colors.primary} />
            <VeskaText style={VeskaTypography.bodySemiBoldSmall}>
              {t('feature_ticketing.dialog.late_check_in_invoice.payment_details')}
            </VeskaText>
          </View>
          {days.map((day) => (
            <View key={day.day} style={styles.row} testID={`late-check-in-invoice-day-${day.day}`}>
              <View style={styles.left}>
                <VeskaText style={VeskaTypography.bodyRegularSmall}>{`Day ${day.day}`}</VeskaText>
                {day.numOfTicket > 0 ? (
                  <>
                    <VeskaText style={label}>{t('feature_ticketing.dialog.late_check_in_invoice.get')}</VeskaText>
                    <TicketIcon size={16} />
                    <VeskaText style={[VeskaTypography.bodySemiBoldSmall, { color: ticketColour }]}>
                      {`+${day.numOfTicket}`}
                    </VeskaText>
                  </>
                ) : null}
              </View>
              <View style={styles.right}>
                <Mantra size={16} />
                <VeskaText style={[VeskaTypography.bodySemiBoldSmall, { color: colors.primary }]}>
                  {String(LATE_CHECK_IN_PRICE)}
                </VeskaText>
              </View>
            </View>
          ))}
          <View style={[styles.dotted, { borderColor: colors.outline }]} />
          <View style={styles.row}>
            <VeskaText style={label}>{t('feature_ticketing.dialog.late_check_in_invoice.total_payment')}</VeskaText>
            <View style={styles.right}>
              <Mantra size={16} />
              <VeskaText
                style={[VeskaTypography.bodySemiBoldSmall, { color: colors.primary }]}
                testID="late-check-in-invoice-total"
              >
                {total}
              </VeskaText>
            </View>
          </View>
          <View style={styles.row}>
            <VeskaText style={label}>{t('feature_ticketing.dialog.late_check_in_invoice.will_unlock')}</VeskaText>
            <VeskaText style={VeskaTypography.bodySemiBoldSmall} testID="late-check-in-invoice-days">
              {t('feature_ticketing.dialog.late_check_in_invoice.total_days', { count: days.length })}
            </VeskaText>
          </View>
          <View style={styles.row}>
            <VeskaText style={label}>
              {t('feature_ticketing.dialog.late_check_in_invoice.will_get_bonus_ticket')}
            </VeskaText>
            <VeskaText
              style={[VeskaTypography.bodySemiBoldSmall, { color: ticketColour }]}
              testID="late-check-in-invoice-bonus"
            >
              {String(bonus)}
            </VeskaText>
          </View>
        </View>
        <View style={styles.payRow}>
          <View style={styles.half}>
            <VeskaText style={[label, styles.end]}>
              {t('feature_ticketing.dialog.late_check_in_invoice.total_payment')}
            </VeskaText>
            <View style={styles.right}>
              <Mantra size={20} />
              <VeskaText
                style={[VeskaTypography.titleMedium, { color: colors.primary }]}
                testID="late-check-in-invoice-pay-total"
              >
                {total}
              </VeskaText>
            </View>
          </View>
          <View style={styles.half}>
            <VeskaFilledButton
              size={ButtonSize.medium}
              fit={ButtonFit.expandable}
              onPressed={() => close(true)}
              testID="late-check-in-invoice-pay"
            >
              {t('feature_ticketing.dialog.late_check_in_invoice.pay_now')}
            </VeskaFilledButton>
          </View>
        </View>
        <CheckInOutlinedButton onPressed={() => close(false)} testID="late-check-in-invoice-cancel">
          {t('feature_ticketing.dialog.late_check_in_invoice.cancel')}
        </CheckInOutlinedButton>
      </View>
    </VeskaBaseDialog>
  );
}

/**
 * `row` pushes its two sides apart, and `left` may shrink so that a long caption gives way to the
 * price. The two `half` boxes share the pay row equally, each with `flex: 1`, so the button keeps
 * its width when the total grows longer. `dotted` draws its line with the border, as the view has
 * no content of its own.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  card: { borderRadius: 16, padding: 16, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4, justifyContent: 'flex-end' },
  dotted: { height: 1, borderWidth: 1, borderStyle: 'dotted', borderRadius: 1 },
  payRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  half: { flex: 1, alignItems: 'flex-end' },
  end: { textAlign: 'right' },
});
