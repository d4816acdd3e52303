/*
 * Shows the current comic and the one action that fits its ticket. While the ticket is unclaimed
 * the button adds a claim event to TicketingBloc; once the loaded state reports today as claimed,
 * the same spot offers reading instead. Reading from that button pushes the comic's route and
 * reloads the ticketing info on return, whereas a tap on the comic item just navigates. The
 * claim's progress and outcome are not handled here but arrive as bloc states.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { comicRoute } from '@/core/navigation/routes';
import { ButtonFit, ButtonSize } from '@/core/shared_widgets/button_size';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { VeskaFilledButton } from '@/core/shared_widgets/veska_filled_buttons';
import { VeskaOutlinedButton } from '@/core/shared_widgets/veska_outlined_buttons';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ComicListItemLoadingView } from '@/ui/component/comic_list_item/comic_item_loading_views';
import { ComicListItemView } from '@/ui/component/comic_list_item/comic_list_item';
import { useMounted } from '@/core/shared_widgets/use_mounted';
import { TicketingBloc } from '@/features/ticketing/bloc/ticketing/ticketing_bloc';
import { ClaimDailyComicTicket, LoadTicketingInfo } from '@/features/ticketing/bloc/ticketing/ticketing_event';
import { ticketingPhase } from '@/features/ticketing/bloc/ticketing/ticketing_state';

import { TicketCenterCard } from './ticket_center_card';

/** The comic of the day with its free ticket: claim it, then start reading. */
export function ReadComicCard(): React.ReactElement {
  const { t } = useTranslation();
  const bloc = useBloc(TicketingBloc);
  const navigator = useAppNavigator();
  const mounted = useMounted();
  // Null stands for two cases, a state that is not loaded and a loaded one without a comic; both
  // show the loading placeholder.
  const shown = useBlocState(bloc, (current) => {
    const state = loadedValue(ticketingPhase(current));
    return state?.currentComic ? { comic: state.currentComic, claimed: state.isTodayClaimed } : null;
  });

  // Waits until the pushed route gives its result, then asks for fresh ticketing info. The card
  // may have unmounted or the bloc closed during the reading, so both are tested before the event
  // is added.
  const startReading = async (comicId: string) => {
    await navigator.pushForResult(comicRoute(comicId));
    if (mounted.current && !bloc.isClosed) bloc.add(new LoadTicketingInfo(false));
  };

  return (
    <TicketCenterCard testID="read-comic-card">
      <VeskaText accessibilityRole="header" style={[VeskaTypography.bodyBoldMedium, styles.title]}>
        {t('feature_ticketing.read_comic.title')}
      </VeskaText>
      {shown ? (
        <>
          <ComicListItemView
            comic={shown.comic}
            onTap={() => {
              // A comic without an id has no route to open, so the tap is ignored.
              if (shown.comic.comicId) navigator.pushNamed(comicRoute(shown.comic.comicId));
            }}
            testID="read-comic-item"
          />
          <View style={styles.action}>
            {shown.claimed ? (
              <VeskaOutlinedButton
                fit={ButtonFit.flexible}
                onPressed={() => {
                  // The promise is dropped on purpose with void: the press handler has nothing to
                  // do after the reload is requested.
                  if (shown.comic.comicId) void startReading(shown.comic.comicId);
                }}
                testID="read-comic-start-reading"
              >
                {t('feature_ticketing.action.start_reading')}
              </VeskaOutlinedButton>
            ) : (
              <VeskaFilledButton
                size={ButtonSize.medium}
                fit={ButtonFit.flexible}
                onPressed={() => bloc.add(new ClaimDailyComicTicket())}
                testID="read-comic-claim"
              >
                {t('feature_ticketing.action.claim')}
              </VeskaFilledButton>
            )}
          </View>
        </>
      ) : (
        <ComicListItemLoadingView testID="read-comic-loading" />
      )}
    </TicketCenterCard>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 12 },
  action: { alignItems: 'flex-end', marginTop: 8 },
});
