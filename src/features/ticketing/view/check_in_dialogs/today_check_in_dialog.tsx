/*
 * Offers today's free comic ticket in a dialog that holds no state of its own: the main button is
 * derived from the ticketing bloc. A tap on claim sends an event to the bloc and leaves the dialog
 * open; once the bloc reports today's ticket as claimed, the same place shows the button that
 * starts reading. Reading closes the dialog, opens the comic and afterwards asks the bloc to load
 * the ticketing info again. Taps on the dialog's buttons are reported to analytics before they
 * take effect.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocState, useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { comicRoute } from '@/core/navigation/routes';
import { useCloseDialog } from '@/core/shared_widgets/dialog_host';
import { VeskaBaseDialog } from '@/core/shared_widgets/veska_base_dialog';
import { VeskaComicCoverImage } from '@/core/shared_widgets/veska_comic_cover_image';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ComicInfoChip, NO_MARGIN } from '@/core/shared_widgets/comic_info_chip';
import { TicketingBloc } from '@/features/ticketing/bloc/ticketing/ticketing_bloc';
import { ClaimDailyComicTicket, LoadTicketingInfo } from '@/features/ticketing/bloc/ticketing/ticketing_event';
import { ticketingPhase, type TicketingState } from '@/features/ticketing/bloc/ticketing/ticketing_state';
import { TicketingColors } from '@/features/ticketing/view/ticketing_constants';
import type { ComicModel } from '@/model/comic_model';
import { useAppLanguageCode } from '@/utils/app_locale';
import { IntX } from '@/utils/extensions';

import { checkInDateText, CheckInFilledButton, CheckInOutlinedButton } from './check_in_dialog_frame';

export interface TodayCheckInDialogProps {
  /** The comic of today's free ticket. */
  readonly comic: ComicModel;
  /** When the check-in day ends, local time. */
  readonly resetTime: Date;
}

/**
 * The width goes both to the image and to the box around it, the height only to the box; change
 * the two together to keep the cover's proportions.
 */
const COVER_WIDTH = 80;
const COVER_HEIGHT = 107;
const CARD_RADIUS = 20;
const STAT_ICON = 14;

/**
 * 'claimRunning' is the claim button with its loading sign and without taps, not a third button.
 */
type ActionButton = 'startReading' | 'claim' | 'claimRunning';

/** Which button the holder's state asks for: reading once today's ticket is claimed, else the claim. */
function actionButton(state: TicketingState): ActionButton {
  // Runs as the selector of `useBlocState`, so it must stay a pure function of the state it is
  // given.
  const phase = ticketingPhase(state);
  if (phase.kind === 'loaded') {
    // Checked before the running action: with today's ticket claimed, another action still loading
    // does not bring the claim button back. An unclaimed day with an action running gives
    // 'claimRunning', which blocks a second claim during the first.
    if (phase.value.isTodayClaimed) return 'startReading';
    return phase.value.hasActionLoading ? 'claimRunning' : 'claim';
  }
  // The first load blocks the claim as well. Any phase other than loaded or loading, a failed one
  // for instance, leaves the claim tappable, so the user is not stuck with a disabled button.
  return phase.kind === 'loading' ? 'claimRunning' : 'claim';
}

/** Today's free comic ticket: claim it, then start reading. Opened under the ticket centre's holder. */
export function TodayCheckInDialog({ comic, resetTime }: TodayCheckInDialogProps): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const language = useAppLanguageCode();
  const close = useCloseDialog();
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  const bloc = useBloc(TicketingBloc);
  // Selects just the button's name, so the render depends on which of the three cases holds and
  // not on the rest of the ticketing state.
  const button = useBlocState(bloc, actionButton);

  // One event for the three buttons, told apart by `tap_type`. The union keeps the reported values
  // to these three; a new button needs its value added here.
  const tapped = (tapType: 'read' | 'claim' | 'later') =>
    analytics.addEvent(AnalyticsEvents.dailyFreeComicPopUp, { tap_type: tapType });

  // Runs on after the dialog has closed, using the navigator and bloc captured at render. The
  // order matters: report the tap, close, open the comic, then reload once the navigation has
  // answered.
  const startReading = async () => {
    tapped('read');
    // Closed ahead of the id check, so the tap ends the dialog even when there is no comic page to
    // go to.
    close();
    // A comic without an id has no page to open.
    if (!comic.comicId) return;
    // The reload waits for this promise, which can take as long as the user reads. The bloc may
    // have been closed in the meantime, hence the `isClosed` test before adding an event to it.
    await navigator.pushForResult(comicRoute(comic.comicId));
    // Like the read-comic card: the centre shows what the reading changed.
    if (!bloc.isClosed) bloc.add(new LoadTicketingInfo(false));
  };

  return (
    <VeskaBaseDialog testID="today-check-in-dialog">
      <View style={styles.content}>
        <VeskaText
          accessibilityRole="header"
          style={[styles.centred, VeskaTypography.bodyBoldLarge, { color: colors.primary }]}
        >
          {t('feature_ticketing.dialog.today_check_in.title')}
        </VeskaText>
        <VeskaText style={[styles.centred, VeskaTypography.bodyRegularSmall]}>
          {t('feature_ticketing.dialog.today_check_in.subtitle')}
        </VeskaText>
        <TodayComicCard comic={comic} language={language} />
        <VeskaText style={[styles.centred, VeskaTypography.bodyRegularMedium]} testID="today-check-in-dialog-message">
          {t('feature_ticketing.dialog.today_check_in.message')}
          <VeskaText style={VeskaTypography.bodySemiBoldMedium}>{checkInDateText(resetTime, language)}</VeskaText>
        </VeskaText>
        <View style={styles.buttons}>
          {button === 'startReading' ? (
            <CheckInOutlinedButton onPressed={() => void startReading()} testID="today-check-in-dialog-start-reading">
              {t('feature_ticketing.action.start_reading')}
            </CheckInOutlinedButton>
          ) : (
            <CheckInFilledButton
              isLoading={button === 'claimRunning'}
              isEnabled={button !== 'claimRunning'}
              onPressed={() => {
                // No `close()` here: the dialog stays so that the bloc's next states can turn this
                // button into the running claim and then into the reading button.
                tapped('claim');
                bloc.add(new ClaimDailyComicTicket());
              }}
              testID="today-check-in-dialog-claim"
            >
              {t('feature_ticketing.action.claim')}
            </CheckInFilledButton>
          )}
          <CheckInOutlinedButton
            onPressed={() => {
              // Postponing sends nothing to the bloc; the ticket stays unclaimed and the caller
              // gets no value from the dialog.
              tapped('later');
              close();
            }}
            testID="today-check-in-dialog-later"
          >
            {t('feature_ticketing.action.later')}
          </CheckInOutlinedButton>
        </View>
      </View>
    </VeskaBaseDialog>
  );
}

/**
 * The comic at a glance: cover, genre, likes and views, title and logline. The language is passed
 * in rather than read again, so the card's texts and compact numbers use the same one as the date
 * in the dialog.
 */
function TodayComicCard({ comic, language }: { comic: ComicModel; language: string }): React.ReactElement {
  const theme = useVeskaTheme();
  const { ext } = theme;
  // Resolved once, for the cover image and for the visible title, so both name the comic alike.
  const title = comic.localeTitle(language);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.dark ? TicketingColors.centreCardDark : TicketingColors.centreCardLight },
      ]}
      testID="today-check-in-dialog-comic"
    >
      <View style={styles.cardRow}>
        <View style={styles.cover}>
          <VeskaComicCoverImage media={comic.mediaHome} title={title} width={COVER_WIDTH} />
        </View>
        <View style={styles.info}>
          {ComicInfoChip.genre(comic.genre ?? '', comic.lang, comic.subgenre ?? '', { margin: NO_MARGIN })}
          <View style={styles.stats}>
            <MaterialIcons name="thumb-up" size={STAT_ICON} color={ext.onSurfaceMedium} />
            <VeskaText style={[VeskaTypography.labelRegularSmall, { color: ext.onSurfaceMedium }]}>
              {IntX.compact(comic.totalLikes, language)}
            </VeskaText>
            <MaterialIcons name="visibility" size={STAT_ICON} color={ext.onSurfaceMedium} />
            <VeskaText style={[VeskaTypography.labelRegularSmall, { color: ext.onSurfaceMedium }]}>
              {IntX.compact(comic.totalViews, language)}
            </VeskaText>
          </View>
          <VeskaText numberOfLines={2} style={VeskaTypography.bodySemiBoldMedium} testID="today-check-in-dialog-title">
            {title}
          </VeskaText>
        </View>
      </View>
      <VeskaText numberOfLines={3} style={[VeskaTypography.bodyRegularSmall, { color: ext.onSurfaceMedium }]}>
        {comic.localeLogline(language)}
      </VeskaText>
    </View>
  );
}

/**
 * The cover's box has a fixed size, so the card keeps its layout whatever the image does. `info`
 * takes the rest of the row, which gives the title a bounded width to wrap in before it is cut at
 * two lines.
 */
const styles = StyleSheet.create({
  content: { padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  card: { borderRadius: CARD_RADIUS, padding: 12, gap: 8 },
  cardRow: { flexDirection: 'row', gap: 12 },
  cover: { width: COVER_WIDTH, height: COVER_HEIGHT },
  info: { flex: 1, gap: 6 },
  stats: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  buttons: { gap: 8, marginTop: 4 },
});
