/*
 * Joins a found but unreadable chapter to its next step. The state gives a kind, and that kind
 * picks both what the view shows and what its button does: send a purchase to the bloc or push a
 * route. Nothing is kept here; the result of a purchase comes back as a new bloc state.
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
import { type ChapterFoundState, type LockedKind, lockedKind } from '../bloc/chapter_read_state';
import { ChapterLockedView } from './chapter_locked_view';

/** The next step for a chapter not yet readable: buy it, top up, or sign in. A tap beside it toggles the bars. */
export function ChapterLockedContent({
  state,
  onTap,
}: {
  state: ChapterFoundState;
  onTap: () => void;
}): React.ReactElement {
  const bloc = useBloc(ChapterReadBloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  const { priceMantra: price, metadata } = state.chapter;
  const { comicId, chapterId } = metadata;
  // The Record type makes the compiler ask for an action whenever a kind is added to LockedKind.
  const actions: Record<LockedKind, () => void> = {
    unlock_chapter: () => {
      analytics.addEvent(AnalyticsEvents.tapBuyChapter, {
        [AnalyticsProperties.comicId]: comicId,
        [AnalyticsProperties.chapterId]: chapterId,
      });
      // The bloc leaves the locked state as soon as it handles this, and loads the chapter again
      // after a successful purchase.
      bloc.add(new BuyChapter(comicId, chapterId));
    },
    insufficient_mantra: () => navigator.pushNamed(profileReloadRoute()),
    user_not_signed_in: () => navigator.pushNamed(loginRoute()),
  };
  const kind = lockedKind(state);
  return (
    <Pressable accessible={false} style={styles.page} onPress={onTap}>
      <ChapterLockedView kind={kind} price={price} onAction={actions[kind]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
