/*
 * Draws the calendar of ticket days and decides what a tap on each day does. The card selects the
 * loaded state from TicketingBloc and gives each tile its day, the current day and whether the run
 * is unbroken. dayTerms turns those three values into flags, and the same flags drive both the
 * tile's look and the branch its tap takes. A tap that has something to answer opens a dialog; the
 * late check-in path is the one that adds a bloc event from here, after two dialogs have been
 * confirmed.
 */
import { Image } from 'expo-image';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, useBloc, useBlocState, useProvided } from '@/core/bloc';
import { showDialog } from '@/core/shared_widgets/dialog_host';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { TavroExpansionTile } from '@/core/shared_widgets/tavro_expansion_tile';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { MaterialIcons } from '@/core/style/app_icons';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { useMounted } from '@/core/shared_widgets/use_mounted';
import { TicketingBloc } from '@/features/ticketing/bloc/ticketing/ticketing_bloc';
import { LateCheckIn } from '@/features/ticketing/bloc/ticketing/ticketing_event';
import { ticketingPhase } from '@/features/ticketing/bloc/ticketing/ticketing_state';
import type { TicketDay } from '@/features/ticketing/data/models/ticket_day';
import { TicketingColors } from '@/features/ticketing/view/ticketing_constants';
import { CheckedInConsecutiveDialog } from '@/features/ticketing/view/check_in_dialogs/checked_in_consecutive_dialog';
import { CheckedInWithTicketDialog } from '@/features/ticketing/view/check_in_dialogs/checked_in_with_ticket_dialog';
import { CheckedInWithoutTicketDialog } from '@/features/ticketing/view/check_in_dialogs/checked_in_without_ticket_dialog';
import { DayLockedDialog } from '@/features/ticketing/view/check_in_dialogs/day_locked_dialog';
import { TodayCheckInDialog } from '@/features/ticketing/view/check_in_dialogs/today_check_in_dialog';
import { LateCheckInConfirmationDialog } from '@/features/ticketing/view/late_check_in_dialogs/late_check_in_confirmation_dialog';
import { LateCheckInInvoiceDialog } from '@/features/ticketing/view/late_check_in_dialogs/late_check_in_invoice_dialog';

import { TicketCenterImages } from '../ticket_center_images';
import { TicketCenterCard } from './ticket_center_card';
import { TicketDetails } from './ticket_details';

/** Where a day stands against today, as the calendar draws and answers it. */
export interface DayTerms {
  readonly today: boolean;
  readonly passed: boolean;
  readonly locked: boolean;
  readonly checkedIn: boolean;
  readonly missed: boolean;
  readonly sevenDaysCheckedIn: boolean;
  readonly odd: boolean;
}

/**
 * Days are compared as numbers, but today is matched on the raw strings, so both must be plain
 * integers written alike. Then today, passed and locked exclude one another. With current '4', an
 * unchecked day '3' gives passed, missed and odd; day '4' gives today; day '5' gives locked and
 * odd.
 */
export function dayTerms(day: TicketDay, current: string, isConsecutive: boolean): DayTerms {
  const d = Number(day.day);
  const c = Number(current);
  const checkedIn = day.isCheckedIn;
  const passed = d < c;
  return {
    today: day.day === current,
    passed,
    locked: d > c,
    checkedIn,
    missed: passed && !checkedIn,
    sevenDaysCheckedIn: checkedIn && day.day === '7' && isConsecutive,
    odd: d % 2 === 1,
  };
}

/** The seven days of the cycle with the ticket details under them; nothing until the cycle has loaded. */
export function DailyCheckInCard(): React.ReactElement | null {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const state = useBlocState(useBloc(TicketingBloc), (s) => loadedValue(ticketingPhase(s)) ?? null);
  // The hooks all run above this return, which keeps their order the same on each render, before
  // and after loading.
  if (!state) return null;
  // At 1 or more inactive days, a checked-in day '7' is answered like any other odd day.
  const isConsecutive = state.inActiveDays === 0;
  return (
    <TicketCenterCard testID="daily-check-in-card">
      <VeskaText accessibilityRole="header" style={VeskaTypography.bodyBoldMedium}>
        {t('feature_ticketing.dailY_check_in_section.title')}
      </VeskaText>
      <VeskaText style={[VeskaTypography.bodyRegularSmall, styles.message]}>
        {t('feature_ticketing.dailY_check_in_section.message')}
      </VeskaText>
      <View style={styles.days}>
        {state.days.map((day) => (
          <DailyCheckInScheduleCard key={day.day} day={day} current={state.current} isConsecutive={isConsecutive} />
        ))}
      </View>
      <TavroExpansionTile
        title={
          <VeskaText style={[VeskaTypography.bodySemiBoldSmall, { color: colors.primary }]}>
            {t('feature_ticketing.available_ticket_details.title')}
          </VeskaText>
        }
        expandedCrossAxisAlignment="flex-start"
        childrenPadding={styles.details}
        style={styles.tile}
        background="transparent"
        testID="ticket-details"
      >
        <TicketDetails state={state} />
      </TavroExpansionTile>
    </TicketCenterCard>
  );
}

export interface DailyCheckInScheduleCardProps {
  readonly day: TicketDay;
  /** Today's day. */
  readonly current: string;
  /** No day of the cycle was missed. */
  readonly isConsecutive: boolean;
}

/** One day of the calendar; a tap opens what fits the day. */
export function DailyCheckInScheduleCard({ day, current, isConsecutive }: DailyCheckInScheduleCardProps) {
  const theme = useVeskaTheme();
  const { colors, ext } = theme;
  const bloc = useBloc(TicketingBloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const mounted = useMounted();
  const terms = dayTerms(day, current, isConsecutive);
  const tertiary = colors.tertiary || colors.secondary;
  // Passed days are muted when checked in and take onTertiaryContainer when missed. Today and
  // later days keep the accent, whether or not today is checked in.
  const labelColour = terms.passed
    ? terms.checkedIn
      ? ext.onSurfaceVariantMedium
      : colors.onTertiaryContainer
    : tertiary;
  const background = terms.missed
    ? colors.tertiaryContainer
    : theme.dark
      ? TicketingColors.cardDark
      : TicketingColors.cardLight;

  // Asks twice: first whether to check in late, then with the invoice for this one day. A falsy
  // result from either dialog ends the sequence without an event.
  const lateCheckIn = async () => {
    const yes = await showDialog<boolean>(<LateCheckInConfirmationDialog />, { dismissible: true }).result;
    // The dialog may stay open for any length of time, so the tile can be gone when it resolves;
    // without this check the invoice could open after the calendar has left the screen.
    if (!yes || !mounted.current) return;
    const pay = await showDialog<boolean>(<LateCheckInInvoiceDialog days={[day]} />, { dismissible: true }).result;
    // The bloc is tested here as well because the next step adds an event to it, and it may have
    // closed while the invoice was up.
    if (!pay || !mounted.current || bloc.isClosed) return;
    bloc.add(new LateCheckIn([day.day]));
  };

  // Branch order matters: today's unchecked day is taken first, so a checked-in today falls
  // through to the checked-in dialogs. A locked day is reached last.
  const onTap = () => {
    if (terms.today && !terms.checkedIn) {
      // Read at the moment of the tap, so the dialog gets the comic and reset time the bloc holds
      // then. Without a comic the tap does nothing and no analytics event is recorded.
      const state = loadedValue(ticketingPhase(bloc.state));
      if (!state?.currentComic) return;
      analytics.addEvent(AnalyticsEvents.tapDailyBonus);
      // The dialog gets its own provider so that its content can look up this same bloc without
      // depending on where dialogs are mounted in the tree.
      showDialog(
        <BlocProvider type={TicketingBloc} value={bloc}>
          <TodayCheckInDialog comic={state.currentComic} resetTime={state.resetTime} />
        </BlocProvider>,
        { dismissible: true },
      );
    } else if (terms.checkedIn) {
      // The consecutive test must precede the odd one, since 7 is odd too. Day '7' after a missed
      // day opens the ticket dialog, as '3' does, while '4' opens the one without a ticket.
      if (terms.sevenDaysCheckedIn) showDialog(<CheckedInConsecutiveDialog />, { dismissible: true });
      else if (terms.odd) showDialog(<CheckedInWithTicketDialog day={day.day} />, { dismissible: true });
      else showDialog(<CheckedInWithoutTicketDialog days={day.day} />, { dismissible: true });
    } else if (terms.missed) {
      void lateCheckIn();
    } else if (terms.locked) {
      showDialog(<DayLockedDialog />, { dismissible: true });
    }
  };

  const label = `Day${day.day}`;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`check-in-day-${day.day}`}
      style={[
        styles.dayCard,
        { backgroundColor: background, shadowColor: colors.shadow },
        terms.today && { borderWidth: 1, borderColor: tertiary },
      ]}
    >
      <VeskaText style={[VeskaTypography.bodySemiBoldSmall, { color: labelColour }]} numberOfLines={1}>
        {label}
      </VeskaText>
      <Image
        source={terms.missed ? TicketCenterImages.lock : TicketCenterImages.ticket}
        tintColor={terms.missed ? tertiary : terms.passed && terms.checkedIn ? colors.onSurfaceVariant : labelColour}
        style={[styles.dayIcon, terms.passed && terms.checkedIn && styles.faded]}
        accessibilityLabel=""
        accessible={false}
        testID={`check-in-day-${day.day}-${terms.missed ? 'lock' : 'ticket'}`}
      />
      <View style={styles.indicator}>
        <TicketDayIndicator day={day} isPassed={terms.passed} />
      </View>
    </Pressable>
  );
}

/** Checked in, buyable back with mantra, or the day's bonus; nothing otherwise. */
export function TicketDayIndicator({ day, isPassed }: { day: TicketDay; isPassed: boolean }) {
  const { colors } = useVeskaTheme();
  const tertiary = colors.tertiary || colors.secondary;
  const testID = `check-in-day-${day.day}-indicator`;
  if (day.isCheckedIn) return <MaterialIcons name="check" size={18} color={tertiary} testID={`${testID}-check`} />;
  // Checked-in days have already returned, so a passed day here is a missed one; it shows the
  // mantra image even if it carries a ticket bonus.
  if (isPassed) {
    return (
      <Image
        source={TicketCenterImages.mantra}
        style={styles.mantra}
        accessibilityLabel=""
        accessible={false}
        testID={`${testID}-mantra`}
      />
    );
  }
  // Reached for unchecked days that are today or later. With numOfTicket 2 the text is '+2'; with
  // 0 the slot stays empty, and its container's fixed height keeps the tile from shrinking.
  if (day.numOfTicket >= 1) {
    return (
      <VeskaText style={[VeskaTypography.labelSemiBoldSmall, { color: tertiary }]} testID={`${testID}-bonus`}>
        {`+${day.numOfTicket}`}
      </VeskaText>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  message: { marginTop: 4 },
  days: { flexDirection: 'row', gap: 4, marginTop: 12 },
  dayCard: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 5,
    paddingVertical: 6,
    gap: 4,
    elevation: 1,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  dayIcon: { width: 24, height: 24 },
  // The muted label colour carries its alpha; a tint would lose it on the web.
  faded: { opacity: 0.6 },
  indicator: { height: 16, justifyContent: 'center', alignItems: 'center' },
  mantra: { width: 18, height: 16 },
  details: { paddingLeft: 0, paddingBottom: 8 },
  tile: { paddingHorizontal: 0 },
});
