/*
 * Lists the tickets of a loaded ticketing state in up to two sections, or a short message when
 * there are none. The parent passes the state in, and the list splits it into one row per comic
 * for redeemed tickets and a single summary row for all claimed ones. Each row counts down to the
 * expiry of the first ticket in its list. The buttons log an analytics event, then open the redeem
 * sheet or the comic's page.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { comicRoute } from '@/core/navigation/routes';
import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { ExpiryCountdown } from '@/core/shared_widgets/expiry_countdown';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaOutlinedButton } from '@/core/shared_widgets/veska_outlined_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { TicketingBloc } from '@/features/ticketing/bloc/ticketing/ticketing_bloc';
import type { TicketingLoaded } from '@/features/ticketing/bloc/ticketing/ticketing_state';
import type { RedeemedTicket } from '@/features/ticketing/data/models/redeemed_ticket';
import { useRedeemTicketSheet } from '@/features/ticketing/view/redeem_ticket/redeem_ticket_sheet_opener';
import { useAppLanguageCode } from '@/utils/app_locale';
import { IntToDateTime } from '@/utils/extensions';

/** The tickets the user owns: redeemed ones by comic, then the claimed ones not yet redeemed. */
export function TicketDetails({ state }: { state: TicketingLoaded }): React.ReactElement {
  const { t } = useTranslation();
  const { ext } = useVeskaTheme();
  // Spreads the entries into an array of [comicId, tickets] pairs, which gives the length and
  // index used below. The rows keep the order in which convertedByComic yields them.
  const redeemed = [...state.convertedByComic];
  const claimed = state.claimedTickets;
  // Both lists must be empty for the message to show. With only one filled, the other section is
  // left out along with its heading.
  if (redeemed.length === 0 && claimed.length === 0) {
    return (
      <View style={styles.empty} testID="ticket-details-empty">
        <VeskaText style={[VeskaTypography.bodySemiBoldMedium, styles.centred]}>
          {t('feature_ticketing.available_ticket_details.empty.title')}
        </VeskaText>
        <VeskaText style={[VeskaTypography.bodyRegularSmall, styles.centred, { color: ext.onSurfaceMedium }]}>
          {t('feature_ticketing.available_ticket_details.empty.message')}
        </VeskaText>
      </View>
    );
  }
  // Built during render because its colour comes from the theme, which the static style sheet
  // cannot read; both section headings share it.
  const heading = [VeskaTypography.bodySemiBoldSmall, styles.heading, { color: ext.onSurfaceMedium }];
  return (
    <View style={styles.list}>
      {redeemed.length > 0 ? (
        <>
          <VeskaText style={heading} testID="ticket-details-redeemed-heading">
            {t('feature_ticketing.available_ticket_details.redeemed_ticket')}
          </VeskaText>
          {redeemed.map(([comicId, tickets], index) => (
            <RedeemedTicketItemView key={comicId || `none-${index}`} entry={[comicId, tickets]} index={index} />
          ))}
        </>
      ) : null}
      {claimed.length > 0 ? (
        <>
          <VeskaText style={heading} testID="ticket-details-unredeemed-heading">
            {t('feature_ticketing.unredeemed_ticket')}
          </VeskaText>
          <ClaimedTicketDetailView
            ticketCount={claimed.length}
            expiry={IntToDateTime.toDateTime(claimed[0]!.expiredAt)}
          />
        </>
      ) : null}
    </View>
  );
}

/** The claimed tickets: their number, the first one's countdown and the way to redeem them. */
export function ClaimedTicketDetailView({ ticketCount, expiry }: { ticketCount: number; expiry: Date }) {
  // Relies on the caller to pass a ticketCount above zero and the expiry of a real ticket.
  // TicketDetails does so by drawing this view only when the claimed list has an entry, which is
  // also what makes its claimed[0]! sound.
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  const analytics = useProvided(TavroAnalyticsServiceToken);
  // This is a hook, so it runs on each render, outside the press handler; the press only calls the
  // function it returned.
  const openSheet = useRedeemTicketSheet(useBloc(TicketingBloc));
  return (
    <View style={styles.item} testID="claimed-ticket-detail">
      <View style={styles.row}>
        <VeskaText style={[VeskaTypography.bodySemiBoldSmall, { color: colors.primary }]}>
          {t('feature_ticketing.available_ticket_details.total_ticket', { count: ticketCount })}
        </VeskaText>
        <View style={styles.expiry}>
          <VeskaText style={[VeskaTypography.labelRegularSmall, { color: ext.onSurfaceMedium }]}>
            {t('feature_ticketing.available_ticket_details.ticket_expiry')}
          </VeskaText>
          <ExpiryCountdown
            expiry={expiry}
            style={{ ...VeskaTypography.labelSemiBoldSmall }}
            testID="claimed-ticket-countdown"
          />
        </View>
      </View>
      <View style={styles.action}>
        <VeskaFilledButton
          size={ButtonSize.medium}
          fit={ButtonFit.flexible}
          onPressed={() => {
            // Logged before the sheet opens, so the tap counts even if the user then leaves the
            // sheet without redeeming.
            analytics.addEvent(AnalyticsEvents.tapUnredeemedTicketDetailsApply);
            void openSheet();
          }}
          testID="claimed-ticket-redeem"
        >
          {t('feature_ticketing.action.redeem')}
        </VeskaFilledButton>
      </View>
    </View>
  );
}

/** One comic's redeemed tickets: their number, the comic, the first one's countdown and the way to it. */
export function RedeemedTicketItemView({
  entry,
  index,
}: {
  /**
   * The comic's id and its tickets. The id may be empty, in which case the list uses a key such as
   * "none-2" for the third row, and the button below opens no page.
   */
  entry: readonly [string, readonly RedeemedTicket[]];
  /**
   * The row's place in the list, used only to keep the test ids of the rows apart.
   */
  index: number;
}) {
  const { t } = useTranslation();
  const { colors, ext } = useVeskaTheme();
  // The comic's title is looked up in this language; when there is no ticket to take it from, or
  // no title comes back, the row shows an empty text.
  const language = useAppLanguageCode();
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  const [comicId, tickets] = entry;
  // Stands for the whole group: the title and the countdown both come from it. Nothing here sorts
  // the tickets, so the countdown shows the earliest expiry only if the list arrives in that
  // order. With an empty list it is undefined, and the expiry row is left out while the count
  // reads 0.
  const first = tickets[0];
  return (
    <View style={styles.item} testID={`redeemed-ticket-item-${index}`}>
      <View style={styles.row}>
        <VeskaText style={[VeskaTypography.bodySemiBoldSmall, { color: colors.primary }]}>
          {t('feature_ticketing.available_ticket_details.total_ticket', { count: tickets.length })}
        </VeskaText>
        <VeskaText numberOfLines={1} style={[VeskaTypography.bodySemiBoldSmall, styles.title]}>
          {first?.comic.localeTitle(language) ?? ''}
        </VeskaText>
      </View>
      {first ? (
        <View style={styles.expiryRow}>
          <VeskaText style={[VeskaTypography.labelRegularSmall, { color: ext.onSurfaceMedium }]}>
            {t('feature_ticketing.available_ticket_details.ticket_expiry')}
          </VeskaText>
          <ExpiryCountdown
            expiry={IntToDateTime.toDateTime(first.expiredAt)}
            style={{ ...VeskaTypography.labelSemiBoldSmall }}
            testID={`redeemed-ticket-countdown-${index}`}
          />
        </View>
      ) : null}
      <View style={styles.action}>
        <VeskaOutlinedButton
          fit={ButtonFit.flexible}
          onPressed={() => {
            // Comes before the id check, so a tap is counted even when no page opens.
            analytics.addEvent(AnalyticsEvents.tapRedeemedTicketDetailsApply);
            // A ticket without its comic's id has no page to open.
            if (comicId) navigator.pushNamed(comicRoute(comicId));
          }}
          testID={`redeemed-ticket-read-${index}`}
        >
          {t('feature_ticketing.action.start_reading')}
        </VeskaOutlinedButton>
      </View>
    </View>
  );
}

/**
 * In a row, the title and the expiry block take the width the count leaves over and align to the
 * right. The title is also held to one line, so a long one is cut short instead of making the row
 * taller.
 */
const styles = StyleSheet.create({
  empty: { alignSelf: 'stretch', alignItems: 'center', gap: 4, paddingVertical: 8 },
  centred: { textAlign: 'center' },
  list: { alignSelf: 'stretch', gap: 8 },
  heading: { marginTop: 4 },
  item: { gap: 6, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, textAlign: 'right' },
  expiry: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  expiryRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  action: { alignItems: 'flex-end' },
});
