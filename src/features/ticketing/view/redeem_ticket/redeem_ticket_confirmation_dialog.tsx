/*
 * Lists the cart, asks for consent and sends the redemption. The outer component provides a
 * repository and a cubit, and the view inside reads the cubit's state and calls it on agree. While
 * the request runs, that state blocks dismissal, shows the button as loading and removes cancel;
 * afterwards it either closes the dialog with `true` or shows an error and leaves the dialog open
 * for another try. The cart is only read here, so a cancelled or failed attempt leaves it as it
 * was.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, MultiProvider, useBloc, useBlocListener, useBlocState, useProvided } from '@/core/bloc';
import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { useCloseDialog, useDialogDismissible } from '@/core/shared_widgets/dialog_host';
import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaComicCoverImage } from '@/core/shared_widgets/veska_comic_cover_image';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaOutlinedButton } from '@/core/shared_widgets/veska_outlined_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { type Cart, ticketsOf } from '@/features/ticketing/bloc/redeem_ticket/cart_item';
import { RedeemTicketConfirmationCubit } from '@/features/ticketing/bloc/redeem_ticket_confirmation/redeem_ticket_confirmation_cubit';
import { TicketingRepositoryToken } from '@/features/ticketing/domain/repositories/ticketing_repository';
import { TicketingProviders } from '@/features/ticketing/ticketing_providers';
import { CONFIRMATION_COVER_WIDTH, CONFIRMATION_TICKET_ICON } from '@/features/ticketing/view/ticketing_constants';
import { useAppLanguageCode } from '@/utils/app_locale';

import { TicketIcon } from './ticket_icon';

/** Covers in the list are 3 high to 4 wide. */
const COVER_HEIGHT = (CONFIRMATION_COVER_WIDTH * 4) / 3;

/**
 * Asks before the cart is redeemed, with a holder of its own. It closes itself
 * with true once the backend took the redemption; its opener goes on from there.
 */
export function RedeemTicketConfirmationDialog({ cart }: { cart: Cart }): React.ReactElement {
  // Brings its own repository and cubit, so the dialog does not depend on what the view that
  // opened it provides. The repository entry goes first because the cubit's provider reads it.
  return (
    <MultiProvider providers={[<TicketingProviders key="repository" />, <ConfirmationCubitProvider key="cubit" />]}>
      <RedeemTicketConfirmationView cart={cart} />
    </MultiProvider>
  );
}

/**
 * Separate from the dialog so that `useProvided` runs below `TicketingProviders`. The cubit is
 * made anew for each opened dialog, so an error from an earlier attempt does not show up again.
 */
function ConfirmationCubitProvider({ children }: { children?: React.ReactNode }): React.ReactElement {
  const repository = useProvided(TicketingRepositoryToken);
  return (
    <BlocProvider type={RedeemTicketConfirmationCubit} create={() => new RedeemTicketConfirmationCubit(repository)}>
      {children}
    </BlocProvider>
  );
}

/** The dialog's content over the provided holder. */
export function RedeemTicketConfirmationView({ cart }: { cart: Cart }): React.ReactElement {
  const { t } = useTranslation();
  const { ext, colors } = useVeskaTheme();
  const language = useAppLanguageCode();
  // The boolean is the dialog's answer to its opener: `true` from the success listener, `false`
  // from cancel.
  const close = useCloseDialog<boolean>();
  const cubit = useBloc(RedeemTicketConfirmationCubit);
  // `hasActionLoading` drives dismissal, the spinner and the cancel button together. All three
  // must follow the same flag, or one way of closing would stay open while the request is under
  // way.
  const state = useBlocState(cubit);

  // The request runs to its end: no tap outside or back closes the dialog meanwhile.
  useDialogDismissible(!state.hasActionLoading);
  // Closing is a side effect, so it belongs in a listener and not in the render. The last argument
  // is the condition: the callback runs only for a state in which `redeemTicketSuccess` is set, so
  // loading and error states leave the dialog open.
  useBlocListener(
    cubit,
    () => close(true),
    (_previous, current) => current.redeemTicketSuccess,
  );

  // Rows follow the cart's insertion order, which a `Map` keeps when spread. Agree turns the cart
  // into the request with `ticketsOf`: two tickets on `a` and one on `b` are sent as a=2, b=1. An
  // absent or empty error message draws no alert. After a failure the same button sends the same
  // cart again, since nothing here has changed it.
  return (
    <VeskaBaseDialog testID="redeem-ticket-confirmation">
      <View style={styles.content}>
        <VeskaText
          accessibilityRole="header"
          style={[styles.centred, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}
        >
          {t('feature_ticketing.dialog.redeem_ticket_confirmation.title')}
        </VeskaText>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {[...cart].map(([comicId, item]) => (
            <View key={comicId} style={styles.row} testID={`redeem-ticket-confirmation-item-${comicId}`}>
              <View style={styles.cover}>
                <VeskaComicCoverImage
                  media={item.comic.mediaHome}
                  title={item.comic.localeTitle(language)}
                  width={CONFIRMATION_COVER_WIDTH}
                />
              </View>
              <View style={styles.rowText}>
                <VeskaText style={VeskaTypography.bodyBoldMedium} numberOfLines={2}>
                  {item.comic.localeTitle(language)}
                </VeskaText>
                <View style={styles.tickets}>
                  <TicketIcon size={CONFIRMATION_TICKET_ICON} />
                  <VeskaText style={[styles.ticketText, VeskaTypography.bodyRegularSmall]}>
                    {t('feature_ticketing.dialog.redeem_ticket_confirmation.total_episode', { count: item.count })}
                  </VeskaText>
                </View>
              </View>
            </View>
          ))}
        </ScrollView>
        <VeskaText style={[styles.centred, VeskaTypography.bodyRegularSmall, { color: ext.onSurfaceMedium }]}>
          {t('feature_ticketing.dialog.redeem_ticket_confirmation.ticket_valid_period')}
        </VeskaText>
        {state.errorMessage ? (
          <VeskaText
            accessibilityRole="alert"
            testID="redeem-ticket-confirmation-error"
            style={[styles.centred, styles.error, VeskaTypography.bodyRegularSmall, { color: colors.error }]}
          >
            {state.errorMessage}
          </VeskaText>
        ) : null}
        <View style={styles.buttons}>
          <VeskaFilledButton
            size={ButtonSize.medium}
            fit={ButtonFit.expandable}
            isLoading={state.hasActionLoading}
            onPressed={() => void cubit.redeemTickets(ticketsOf(cart))}
            testID="redeem-ticket-confirmation-agree"
          >
            {t('feature_ticketing.dialog.agree')}
          </VeskaFilledButton>
          {state.hasActionLoading ? null : (
            <>
              <View style={styles.gap} />
              <VeskaOutlinedButton onPressed={() => close(false)} testID="redeem-ticket-confirmation-cancel">
                {t('feature_ticketing.dialog.cancel')}
              </VeskaOutlinedButton>
            </>
          )}
        </View>
      </View>
    </VeskaBaseDialog>
  );
}

/**
 * The list grows with its rows up to three times a cover plus its 12-point gap, and scrolls beyond
 * that, so the notice and the buttons below keep their place however many comics are in the cart.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  centred: { textAlign: 'center' },
  list: { marginVertical: 16, maxHeight: 3 * (COVER_HEIGHT + 12) },
  listContent: { gap: 12 },
  row: { flexDirection: 'row' },
  cover: { width: CONFIRMATION_COVER_WIDTH, height: COVER_HEIGHT },
  rowText: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  tickets: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ticketText: { flex: 1, marginLeft: 4 },
  error: { marginTop: 8 },
  buttons: { marginTop: 16 },
  gap: { height: 8 },
});
