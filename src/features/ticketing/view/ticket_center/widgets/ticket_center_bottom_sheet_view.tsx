/*
 * Lays out the ticket centre's scrolling panel and answers TicketingBloc's states with dialogs and
 * snack bars. The cards add events to the bloc, and the listener here reacts to the states that
 * follow: it opens a progress dialog while an action runs, closes it on success or failure, and
 * requests a reload after a success. Start-up offers wait on timers and are scheduled only from
 * quiet states. The progress handle and the pending timers live in refs, shared by the listener
 * and its helpers, and are cleared on unmount.
 */
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { type DialogHandle, showDialog } from '@/core/shared_widgets/dialog_host';
import { ExpiryCountdown } from '@/core/shared_widgets/expiry_countdown';
import { hideCurrentSnackBar, showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';
import { loaded, loadedValue, type LoadPhase } from '@/core/shared_widgets/load_phase';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { useMounted } from '@/core/shared_widgets/use_mounted';
import { TicketingBloc } from '@/features/ticketing/bloc/ticketing/ticketing_bloc';
import { LateCheckIn, LoadTicketingInfo } from '@/features/ticketing/bloc/ticketing/ticketing_event';
import {
  retriesStartup,
  type TicketingLoaded,
  ticketingPhase,
  type TicketingState,
} from '@/features/ticketing/bloc/ticketing/ticketing_state';
import { checkInResultDialog } from '@/features/ticketing/view/check_in_dialogs/check_in_result_dialog';
import { PageOrigin } from '@/features/ticketing/view/check_in_dialogs/page_origin';
import { TodayCheckInDialog } from '@/features/ticketing/view/check_in_dialogs/today_check_in_dialog';
import { LateCheckInInvoiceDialog } from '@/features/ticketing/view/late_check_in_dialogs/late_check_in_invoice_dialog';
import { MultiDaysLateCheckInConfirmationDialog } from '@/features/ticketing/view/late_check_in_dialogs/late_check_in_confirmation_dialog';

import { STARTUP_DIALOG_DELAY_MS, TICKET_CENTER_SHEET_RADIUS } from '../ticket_center_images';
import { DailyCheckInCard } from './daily_check_in_card';
import { InstructionCard } from './instruction_card';
import { ReadComicCard } from './read_comic_card';

/** A state with no action running, no failure and no success to answer: only then may start-up dialogs open. */
function isQuiet(state: TicketingLoaded): boolean {
  // Without this test an offer could be scheduled while the progress dialog or an action's result
  // is being shown.
  return !state.hasActionLoading && !state.claimDailyTicketSuccess && !state.lateCheckInSuccess && !state.errorMessage;
}

/** The missed days before today, in calendar order. */
export function missedDaysOf(state: TicketingLoaded): TicketDayList {
  // Today is left out because the comparison is strict. With current '5' and days '2', '4' and '5'
  // unchecked, the result holds '2' and '4'; with current '1' it is empty.
  const current = Number(state.current);
  return state.days.filter((day) => !day.isCheckedIn && Number(day.day) < current);
}

type TicketDayList = TicketingLoaded['days'];

function ProgressDialog(): React.ReactElement {
  const { t } = useTranslation();
  return (
    <View style={styles.progress} testID="ticket-center-progress">
      <ActivityIndicator size="large" accessibilityLabel={t('common.loading')} />
    </View>
  );
}

// The cards read the cycle themselves: the sheet redraws only when the load starts, fails or ends.
function loadKind(state: TicketingState): LoadPhase<null> {
  const phase = ticketingPhase(state);
  // The loaded content is replaced by null, while any other phase passes through whole, so
  // LoadStateView still receives what it needs to show a failure.
  return phase.kind === 'loaded' ? loaded(null) : phase;
}

/**
 * The panel under the header: the check-in summary, the calendar, the comic of the day and the
 * instructions. It turns the holder's states into dialogs: progress, the start-up offers, results and failures.
 */
export function TicketCenterBottomSheetView({ contentInsetBottom = 0 }: { contentInsetBottom?: number }) {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const bloc = useBloc(TicketingBloc);
  const mounted = useMounted();
  // Handle of the open progress dialog, null when there is none. A ref lets the listener see a
  // change at once and causes no redraw.
  const progress = useRef<DialogHandle<unknown> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const phase = useBlocState(bloc, loadKind);

  useEffect(() => {
    // The set is created once and only mutated, so this reference still reaches timers added after
    // the effect ran. Clearing them stops an offer from opening after the panel is gone, and
    // closing the handle keeps the progress dialog from outliving it.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      progress.current?.close();
      progress.current = null;
    };
  }, []);

  // Runs a callback after the start-up delay, unless the panel unmounts first. The timer removes
  // itself from the set when it fires, so the set holds just those still pending.
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, STARTUP_DIALOG_DELAY_MS);
    timers.current.add(timer);
  };

  /** Closes the progress dialog this panel opened; false when none is open. */
  const closeProgress = (): boolean => {
    const handle = progress.current;
    // The ref is emptied before the dialog closes, so a second call finds nothing to close and
    // returns false.
    progress.current = null;
    handle?.close();
    return handle !== null;
  };

  // Offers to buy back the missed days in two steps, a question and then the invoice. It works on
  // the state that scheduled it, so the days on the invoice and the days in the event are the same
  // list.
  const askForMissedDays = async (state: TicketingLoaded) => {
    const yes = await showDialog<boolean>(<MultiDaysLateCheckInConfirmationDialog days={state.inActiveDays} />, {
      dismissible: true,
    }).result;
    if (!yes || !mounted.current) return;
    const missed = missedDaysOf(state);
    // Every day before today is checked in after all: there is nothing to pay for.
    if (missed.length === 0) return;
    const pay = await showDialog<boolean>(<LateCheckInInvoiceDialog days={missed} />, { dismissible: true }).result;
    if (!pay || !mounted.current || bloc.isClosed) return;
    bloc.add(new LateCheckIn(missed.map((day) => day.day)));
  };

  useBlocListener(bloc, (current) => {
    const state = loadedValue(ticketingPhase(current));
    if (!state) return;
    // The ref test keeps a series of loading states from stacking dialogs. The user cannot dismiss
    // this one; it goes when a success or an error arrives, or when the panel unmounts.
    if (state.hasActionLoading && !progress.current) {
      progress.current = showDialog(<ProgressDialog />, { dismissible: false });
    }
    // The checks from here on are independent, not alternatives: one state may satisfy several of
    // them.
    if (state.isStartup && !state.isTodayCheckedIn && isQuiet(state)) {
      later(() => {
        if (!state.currentComic) return;
        showDialog(
          <BlocProvider type={TicketingBloc} value={bloc}>
            <TodayCheckInDialog comic={state.currentComic} resetTime={state.resetTime} />
          </BlocProvider>,
          { dismissible: true },
        );
      });
    }
    // On day '7' with today unchecked and at least one inactive day, a single start-up state
    // schedules both offers, today's check-in first and this one after it.
    if (state.current === '7' && state.inActiveDays >= 1 && state.isStartup && isQuiet(state)) {
      later(() => void askForMissedDays(state));
    }
    // The reload depends on a progress dialog having been open. The first success state closes it
    // and asks for the reload; a later state that still carries the flag finds no dialog and asks
    // for nothing.
    if (state.claimDailyTicketSuccess && closeProgress()) bloc.add(new LoadTicketingInfo(false));
    if (state.lateCheckInSuccess) {
      // Unlike the claim above, the result of closing is ignored: the reload is requested and the
      // result dialog shown even if no progress dialog was open.
      closeProgress();
      bloc.add(new LoadTicketingInfo(false));
      if (state.checkInData) {
        showDialog(checkInResultDialog(state.checkInData, PageOrigin.dailyCheckIn), { dismissible: true });
      }
    }
    if (state.errorMessage) {
      closeProgress();
      // Removes the snack bar on screen first, so that the newest error replaces it.
      hideCurrentSnackBar();
      showSnackBar(TavroSnackBar.info(state.errorMessage));
    }
  });

  // The same element serves as the loading view and the loaded view, and each card picks its own
  // look from the bloc. The inset is added to the base padding: an inset of 34 gives 50 below the
  // last card.
  const body = (
    <ScrollView
      testID="ticket-center-scroll"
      style={styles.body}
      contentContainerStyle={[styles.content, { paddingBottom: 16 + contentInsetBottom }]}
    >
      <CheckInInfo />
      <DailyCheckInCard />
      <ReadComicCard />
      <InstructionCard />
    </ScrollView>
  );

  return (
    <View style={[styles.sheet, { backgroundColor: colors.background }]} testID="ticket-center-sheet">
      <VeskaText accessibilityRole="header" style={[VeskaTypography.titleMedium, styles.title]}>
        {t('feature_ticketing.title')}
      </VeskaText>
      <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
      {/* The cards draw their own placeholders while the cycle loads. */}
      <LoadStateView
        phase={phase}
        loading={body}
        error={{ look: 'page', retryButtonKey: 'ticket-center-retry' }}
        onRetry={() => bloc.add(new LoadTicketingInfo(retriesStartup(bloc.state)))}
        errorStyle={styles.error}
        errorTestID="ticket-center-error"
      >
        {() => body}
      </LoadStateView>
    </View>
  );
}

/** How many days are checked in, and the time left to the daily reset. */
export function CheckInInfo(): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  // Before the cycle has loaded the count reads 0 and the countdown is left out, since the reset
  // time comes with the loaded state.
  const state = useBlocState(useBloc(TicketingBloc), (s) => loadedValue(ticketingPhase(s)) ?? null);
  const primary = [VeskaTypography.bodySemiBoldSmall, { color: colors.primary }];
  return (
    <View style={styles.info} testID="check-in-info">
      <VeskaText style={VeskaTypography.bodyRegularSmall}>{t('feature_ticketing.you_have_checked_in')} </VeskaText>
      <VeskaText style={primary} testID="check-in-info-count">
        {t('feature_ticketing.check_in_days_count', { count: state?.checkedInCount ?? 0 })}
      </VeskaText>
      <View style={styles.flex} />
      <VeskaText style={VeskaTypography.bodyRegularSmall}>{t('feature_ticketing.check_in_reset')} </VeskaText>
      {state ? (
        <ExpiryCountdown
          expiry={state.resetTime}
          style={{ ...VeskaTypography.bodySemiBoldSmall, color: colors.primary }}
          testID="check-in-info-countdown"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderTopLeftRadius: TICKET_CENTER_SHEET_RADIUS,
    borderTopRightRadius: TICKET_CENTER_SHEET_RADIUS,
    overflow: 'hidden',
    marginTop: 16,
  },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  body: { flex: 1 },
  content: { gap: 16, paddingTop: 12 },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, flexWrap: 'wrap' },
  flex: { flex: 1 },
  error: { flex: 1, justifyContent: 'center', padding: 16 },
  progress: { alignSelf: 'center', padding: 24 },
});
