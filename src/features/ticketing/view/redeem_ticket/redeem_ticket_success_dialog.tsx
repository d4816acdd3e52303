/*
 * Shows the result of a redemption from the cart it is given, without loading or checking anything
 * itself. Each entry of the cart becomes a card with its ticket count, title and validity text.
 * The dialog passes its own `close` down to the cards, so that a card can dismiss the whole dialog
 * before it navigates to its comic. The button at the bottom just closes.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/navigation/app_navigator';
import { comicRoute } from '@/core/navigation/routes';
import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaOutlinedButton } from '@/core/shared_widgets/veska_outlined_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import type { Cart, CartItem } from '@/features/ticketing/bloc/redeem_ticket/cart_item';
import { TicketingColors } from '@/features/ticketing/view/ticketing_constants';
import { useAppLanguageCode } from '@/utils/app_locale';

const CARD_RADIUS = 20;

/** What was redeemed, one card per comic in cart order, each leading to its comic. */
export function RedeemTicketSuccessDialog({ cart }: { cart: Cart }): React.ReactElement {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  // Called without a value in both places, since the opener does not wait for an answer from this
  // dialog.
  const close = useCloseDialog();
  // The comic id is the key and leads to the comic, while the index serves the test ids only. The
  // closing button sits outside the `ScrollView`, so it stays in reach when the cards exceed the
  // list's 420 points and start to scroll.
  return (
    <VeskaBaseDialog testID="redeem-ticket-success">
      <View style={styles.content}>
        <VeskaText
          accessibilityRole="header"
          style={[styles.centred, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}
        >
          {t('feature_ticketing.dialog.redeem_ticket_success.title')}
        </VeskaText>
        <VeskaText
          style={[styles.centred, styles.message, VeskaTypography.labelRegularLarge, { color: ext.onSurfaceMedium }]}
        >
          {t('feature_ticketing.dialog.redeem_ticket_success.message')}
        </VeskaText>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {[...cart].map(([comicId, item], index) => (
            <RedeemedComicCard key={comicId} comicId={comicId} item={item} index={index} close={close} />
          ))}
        </ScrollView>
        <VeskaFilledButton
          size={ButtonSize.medium}
          fit={ButtonFit.expandable}
          onPressed={() => close()}
          testID="redeem-ticket-success-got-it"
        >
          {t('feature_ticketing.dialog.got_it')}
        </VeskaFilledButton>
      </View>
    </VeskaBaseDialog>
  );
}

/**
 * One comic of the cart. The id comes from the cart's key and not from `item.comic`, so it is a
 * string, possibly empty, and needs no null check.
 */
function RedeemedComicCard({
  comicId,
  item,
  index,
  close,
}: {
  comicId: string;
  item: CartItem;
  index: number;
  close: () => void;
}): React.ReactElement {
  const { t } = useTranslation();
  const theme = useVeskaTheme();
  const language = useAppLanguageCode();
  // Read with a hook during render, because hooks cannot be called inside the press handler.
  const navigator = useAppNavigator();
  const startReading = () => {
    // Nothing to open without an id; the dialog closes before the page opens.
    if (!comicId) return;
    // Has to stay ahead of the push: in the other order the route would change while the dialog is
    // still open on top.
    close();
    // For the id `a` this opens `/comic/a`.
    navigator.pushNamed(comicRoute(comicId));
  };
  // The count picks the plural form, "1 ticket" or "2 tickets". The validity text is a fixed
  // translation and is not worked out from the tickets, so if the period changes, the translations
  // have to change with it.
  return (
    <View
      testID={`redeem-ticket-success-card-${index}`}
      style={[styles.card, { backgroundColor: theme.dark ? TicketingColors.cardDark : TicketingColors.cardLight }]}
    >
      <View style={styles.row}>
        <VeskaText style={[VeskaTypography.bodySemiBoldMedium, { color: theme.colors.primary }]}>
          {t('feature_ticketing.dialog.redeem_ticket_success.total_ticket', { count: item.count })}
        </VeskaText>
        <VeskaText numberOfLines={1} style={[styles.end, VeskaTypography.bodySemiBoldMedium]}>
          {item.comic.localeTitle(language)}
        </VeskaText>
      </View>
      <View style={[styles.dotted, { borderColor: theme.colors.outline }]} />
      <View style={styles.row}>
        <VeskaText style={[VeskaTypography.bodyRegularSmall, { color: theme.ext.onSurfaceMedium }]}>
          {t('feature_ticketing.dialog.redeem_ticket_success.ticket_expiry')}
        </VeskaText>
        <VeskaText style={[styles.end, VeskaTypography.bodySemiBoldSmall]}>
          {t('feature_ticketing.dialog.redeem_ticket_success.ticket_duration')}
        </VeskaText>
      </View>
      <View style={styles.action}>
        <VeskaOutlinedButton
          fit={ButtonFit.flexible}
          onPressed={startReading}
          testID={`redeem-ticket-success-read-${index}`}
        >
          {t('feature_ticketing.action.start_reading')}
        </VeskaOutlinedButton>
      </View>
    </View>
  );
}

/**
 * `end` takes the width its neighbour leaves and aligns right, so a long title is cut off while
 * the ticket count stays whole. `dotted` draws its separator with a border on all sides, because
 * React Native sets the border style for a whole view and not for one side.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  centred: { textAlign: 'center' },
  message: { marginTop: 8 },
  list: { marginVertical: 16, maxHeight: 420 },
  listContent: { gap: 12 },
  card: { borderRadius: CARD_RADIUS, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { flex: 1, marginLeft: 12, textAlign: 'right' },
  dotted: { height: 1, borderWidth: 1, borderStyle: 'dotted', marginVertical: 12, borderRadius: 1 },
  action: { alignItems: 'flex-end', marginTop: 12 },
});
