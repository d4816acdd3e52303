/*
 * Draws a comic's chapter list from the bloc's state and turns sorting, scrolling and taps into
 * bloc events or calls on the flows from `useChapterListFlows`. The state is reduced to a load
 * phase, which picks between placeholder rows, an error with retry, and the loaded rows. The sort
 * direction lives in a ref that sorting, retry, paging and the flows share, so a request goes out
 * in the order last chosen. A `ChapterListBloc` must be provided above the screen, and the first
 * load is not sent from here.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState, useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { useTabFooter, useTabScrollRest } from '@/core/shared_widgets/collapsing_tab_scroll_view';
import { distanceToEnd } from '@/core/shared_widgets/scroll_rest';
import { TavroAnimatedFadeBuilder } from '@/core/shared_widgets/tavro_animated_fade_builder';
import { loadedValue, type LoadPhase } from '@/core/shared_widgets/load_phase';
import { LoadingRows } from '@/core/shared_widgets/load_placeholders';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ChapterListBloc } from '@/features/comic/blocs/chapter_list/chapter_list_bloc';
import { LoadChapters, LoadMoreChapters } from '@/features/comic/blocs/chapter_list/chapter_list_event';
import { chapterListPhase, type ChapterListLoaded } from '@/features/comic/blocs/chapter_list/chapter_list_state';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useAppLanguageCode } from '@/utils/app_locale';

import { ChapterBundleBanner } from './chapter_bundle_banner';
import { LOADING_ROWS, PAGING_DISTANCE } from './chapter_list_constants';
import { ChapterListHeader } from './chapter_list_header';
import { ChapterListItem } from './chapter_list_item';
import { ChapterLoadingItemView } from './chapter_loading_item_view';
import { ComicTicketView } from './comic_ticket_view';
import { FirstEpisodeButton } from './first_episode_button';
import { type ChapterListFlows, useChapterListFlows } from './use_chapter_list_flows';

export const RETRY_BUTTON_KEY = 'ChapterListTabScreen_retryButton';

export interface ChapterListTabScreenProps {
  readonly comicId: string;
  /** The language the comic page was opened with; the app's when absent. */
  readonly lang?: string;
}

/**
 * Shows what belongs to the current phase. The function child is given the loaded value, so `Rows`
 * needs no checks for a list that isn't there yet.
 */
function ChapterRows({
  phase,
  flows,
  lang,
  now,
  onRetry,
}: {
  phase: LoadPhase<ChapterListLoaded>;
  flows: ChapterListFlows;
  lang: string | undefined;
  now: number;
  onRetry: () => void;
}): React.ReactElement {
  return (
    <LoadStateView
      phase={phase}
      loading={
        <LoadingRows
          count={LOADING_ROWS}
          row={() => <ChapterLoadingItemView />}
          testID="ChapterListTabScreen_loading"
        />
      }
      error={{ look: 'page', retryButtonKey: RETRY_BUTTON_KEY }}
      onRetry={onRetry}
    >
      {(state) => <Rows state={state} flows={flows} lang={lang} now={now} />}
    </LoadStateView>
  );
}

function Rows({
  state,
  flows,
  lang,
  now,
}: {
  state: ChapterListLoaded;
  flows: ChapterListFlows;
  lang: string | undefined;
  now: number;
}): React.ReactElement {
  const { t } = useTranslation();
  const { ext } = useVeskaTheme();
  // An empty list counts as loaded, not as an error. Returning here also leaves out the paging row
  // below.
  if (state.chapterList.length === 0) {
    return (
      <VeskaText
        testID="ChapterListTabScreen_empty"
        style={[styles.empty, VeskaTypography.bodyRegularMedium, { color: ext.onBackgroundMedium }]}
      >
        {t('feature_chapter.empty_list')}
      </VeskaText>
    );
  }
  // The index is part of the key, so a chapter that occurs twice still gets two distinct keys. In
  // return, a chapter whose index shifts, as after a new sort, is mounted anew.
  return (
    <View testID="ChapterListTabScreen_rows">
      {state.chapterList.map((chapter, index) => (
        <ChapterListItem
          key={`${chapter.metadata.comicId}/${chapter.metadata.chapterId}/${index}`}
          testID={`ChapterListItem_${chapter.metadata.chapterId}`}
          chapter={chapter}
          onTap={() => flows.onChapterTap(chapter, index, state)}
          isLogin={state.isLogin}
          lang={lang}
          unlockable={chapter.unlockable}
          now={now}
        />
      ))}
      {state.hasMoreData ? <ChapterLoadingItemView testID="ChapterListTabScreen_more" /> : null}
    </View>
  );
}

/** The episode tab: count and sort, the bundle offer, the ticket strip, the chapters and the first-episode bar. */
export function ChapterListTabScreen({ comicId, lang }: ChapterListTabScreenProps): React.ReactElement {
  const bloc = useBloc(ChapterListBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const { colors } = useVeskaTheme();
  const appLanguage = useAppLanguageCode();
  // The flows get both this resolved language and the raw `lang`; the load events and the rows get
  // only `lang`, which may be undefined.
  const chapterLang = lang ?? appLanguage;
  // The list's order: highest chapter id first until the sort button turns it.
  const ascending = useRef(false);
  // The time the rows judge unlocks by, taken anew with every state.
  const [now, setNow] = useState(() => Date.now());
  // There is no timer: between two states `now` stands still. What `subscribe` returns becomes the
  // effect's cleanup.
  useEffect(() => bloc.subscribe(() => setNow(Date.now())), [bloc]);

  const flows = useChapterListFlows({
    bloc,
    comicId,
    lang,
    chapterLang,
    // A getter, so a flow reads the direction at the moment it asks, not the one from the render
    // that made it.
    isAscending: () => ascending.current,
    navigator,
    analytics,
  });

  // The ref is turned before the event is added, so a page requested by scrolling right afterwards
  // already uses the new order. The first tap turns false to true.
  const onSort = useCallback(() => {
    const next = !ascending.current;
    ascending.current = next;
    bloc.add(new LoadChapters(comicId, next, lang));
  }, [bloc, comicId, lang]);
  const retry = () => bloc.add(new LoadChapters(comicId, ascending.current, lang));

  // Reads `bloc.state` instead of the rendered `state`, so a load begun since the last render is
  // noticed. Nothing is sent before the list is loaded, after its last page, or while a page is on
  // its way. Otherwise the event carries the number of chapters held: with 40 in the list it
  // passes 40.
  useTabScrollRest((metrics) => {
    const current = loadedValue(chapterListPhase(bloc.state));
    if (!current || !current.hasMoreData || current.isLoadingMore) return;
    if (distanceToEnd(metrics) > PAGING_DISTANCE) return;
    bloc.add(new LoadMoreChapters(comicId, ascending.current, current.chapterList.length, lang));
  });

  const phase = chapterListPhase(state);
  const loaded = loadedValue(phase) ?? null;
  // The footer stays null until the list is loaded and has a first episode.
  useTabFooter(
    loaded?.firstEpisodeChapter ? <FirstEpisodeButton onPress={() => flows.onFirstEpisode(loaded)} /> : null,
  );
  // Undefined without a loaded list or with no tickets, which hides the strip. The strip takes its
  // expiry from this ticket but its count from `totalTickets`.
  const firstTicket = loaded?.tickets[0];

  // The fade is keyed by the phase's kind alone, so a further page arriving in the loaded phase
  // leaves the key as it was.
  return (
    <View testID="ChapterListTabScreen" style={[styles.root, { borderTopColor: colors.outlineVariant }]}>
      <ChapterListHeader total={loaded?.total ?? 0} onSort={onSort} />
      <ChapterBundleBanner onBuy={flows.onBuyBundle} />
      {loaded && firstTicket ? (
        <ComicTicketView
          ticketCount={loaded.totalTickets}
          expiry={new Date(firstTicket.expiredAt)}
          onHelp={flows.onTicketHelp}
        />
      ) : null}
      <TavroAnimatedFadeBuilder
        fadeKey={phase.kind}
        builder={() => <ChapterRows phase={phase} flows={flows} lang={lang} now={now} onRetry={retry} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { borderTopWidth: StyleSheet.hairlineWidth },
  empty: { textAlign: 'center', paddingHorizontal: 24, paddingVertical: 48 },
});
