/*
 * Picks one of three offers for a chapter that cannot be read yet, by the class of the bloc's
 * state, and wires up the offer's button. Buying goes back through the bloc, while topping up and
 * signing in only push another route. The price comes from the chapter inside the state in all
 * three cases.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { loginRoute, profileReloadRoute } from '@/core/navigation/routes';

import { ChapterReadBloc } from '../bloc/chapter_read_bloc';
import { BuyChapter } from '../bloc/chapter_read_event';
import { type ChapterFoundState, ChapterLockedState, MantraNotSufficientState } from '../bloc/chapter_read_state';
import { ChapterLockedView } from './chapter_locked_view';

/** The next step for a chapter not yet readable: buy it, top up, or sign in. A tap beside it toggles the bars. */
export function ChapterLockedContent({
  state,
  onTap,
}: {
  /**
   * Tested with instanceof below. A state that is neither locked nor short of mantra falls through
   * to the sign-in offer, so a further state class needs a branch of its own.
   */
  state: ChapterFoundState;
  onTap: () => void;
}): React.ReactElement {
  const bloc = useBloc(ChapterReadBloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  const { priceMantra: price, metadata } = state.chapter;
  const { comicId, chapterId } = metadata;
  return (
    <Pressable accessible={false} style={styles.page} onPress={onTap}>
      {state instanceof ChapterLockedState ? (
        <ChapterLockedView
          kind="unlock_chapter"
          price={price}
          onAction={() => {
            // Recorded before the purchase is requested, so the event counts taps, whatever the
            // purchase then comes to.
            analytics.addEvent(AnalyticsEvents.tapBuyChapter, {
              [AnalyticsProperties.comicId]: comicId,
              [AnalyticsProperties.chapterId]: chapterId,
            });
            bloc.add(new BuyChapter(comicId, chapterId));
          }}
        />
      ) : state instanceof MantraNotSufficientState ? (
        <ChapterLockedView
          kind="insufficient_mantra"
          price={price}
          onAction={() => navigator.pushNamed(profileReloadRoute())}
        />
      ) : (
        <ChapterLockedView kind="user_not_signed_in" price={price} onAction={() => navigator.pushNamed(loginRoute())} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
