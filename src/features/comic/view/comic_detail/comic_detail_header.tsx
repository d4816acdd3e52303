/*
 * Chooses what fills the expanded comic header and supplies the toolbar's actions, both from the
 * same `ChapterBloc`. The header maps the bloc's state to a load phase and lets `LoadStateView`
 * pick the placeholder, the error or the comic. The actions are built by a plain function, so the
 * follow button's subscription sits in a small component of its own.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChapterBloc } from '@/bloc/chapter/chapter_bloc';
import { GetComicDetail } from '@/bloc/chapter/chapter_event';
import { comicDetailPhase } from '@/bloc/chapter/chapter_state';
import { useBloc, useBlocState } from '@/core/bloc';
import type { ToolbarScroll } from '@/core/shared_widgets/collapsing_tab_scroll_view';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';

import { ComicDetailHeaderLoadingView } from './comic_detail_header_loading_view';
import { ComicDetailHeaderView } from './comic_detail_header_view';
import { getHeaderHeight, HEADER_FOREGROUND, TOOLBAR_HEIGHT } from './comic_detail_layout';
import { FavoriteButtonSlot } from './favorite_buttons';
import { ShareComicButton } from './share_comic_button';

/**
 * Shared by the header and the toolbar actions, so both work on the same comic and language.
 */
interface ComicDetailHeaderProps {
  readonly comicId: string;
  /** The page language. */
  readonly lang: string;
}

/** The expanded header for the holder's state: the placeholder, the failure with retry, or the comic. */
export function ComicDetailHeader({ comicId, lang }: ComicDetailHeaderProps): React.ReactElement {
  const bloc = useBloc(ChapterBloc);
  const phase = comicDetailPhase(useBlocState(bloc));
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Retry adds the same event that first loads the page. The error box has the full header height,
  // so a failure does not shift what lies below: a top inset of 40 gives 320 + 40 = 360. Its top
  // padding keeps the message clear of the toolbar.
  return (
    <LoadStateView
      phase={phase}
      loading={<ComicDetailHeaderLoadingView />}
      error={{ look: 'inline', textStyle: styles.errorText }}
      onRetry={() => bloc.add(new GetComicDetail(comicId))}
      errorStyle={[
        styles.error,
        { width, height: getHeaderHeight(insets.top), paddingTop: insets.top + TOOLBAR_HEIGHT },
      ]}
      errorTestID="comic-detail-header-error"
    >
      {(state) => <ComicDetailHeaderView state={state} comicId={comicId} lang={lang} />}
    </LoadStateView>
  );
}

/** The toolbar's actions: the follow button once the header has scrolled past the toolbar, then share. */
export function comicDetailHeaderActions(
  { comicId, lang }: ComicDetailHeaderProps,
  { scrolledPastToolbar }: ToolbarScroll,
): React.ReactElement[] {
  // The follow entry is always in the list and decides for itself whether to draw; the keys keep
  // both entries matched between renders.
  return [
    <CollapsedFollowSlot key="follow" comicId={comicId} shown={scrolledPastToolbar} />,
    <ShareComicButton key="share" comicId={comicId} lang={lang} />,
  ];
}

function CollapsedFollowSlot({ comicId, shown }: { comicId: string; shown: boolean }): React.ReactElement | null {
  // Read before the early return, since hooks must run in the same order on each render. Returning
  // first would change the hook count once `shown` flips.
  const state = useBlocState(useBloc(ChapterBloc));
  if (!shown) return null;
  return <FavoriteButtonSlot comicId={comicId} state={state} testID="comic-detail-toolbar-follow" />;
}

const styles = StyleSheet.create({
  error: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  errorText: { color: HEADER_FOREGROUND, textAlign: 'center' },
});
