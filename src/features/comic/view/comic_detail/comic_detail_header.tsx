/*
 * Picks what the top of a comic page shows from one shared bloc state, and supplies the toolbar's
 * action buttons. Loading is tested first, then a failure with nothing to show, and otherwise the
 * comic itself is drawn. Retry adds a new load event to the same bloc, whose next state brings the
 * header back through this choice. The toolbar's follow button listens to that bloc too, so it and
 * the expanded header work from the same state.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChapterBloc } from '@/bloc/chapter/chapter_bloc';
import { GetComicDetail } from '@/bloc/chapter/chapter_event';
import type { ChapterState } from '@/bloc/chapter/chapter_state';
import { useBloc, useBlocState } from '@/core/bloc';
import type { ToolbarScroll } from '@/core/shared_widgets/collapsing_tab_scroll_view';
import { VeskaGenericErrorText } from '@/core/shared_widgets/veska_generic_error_text';
import { VeskaText } from '@/core/shared_widgets/veska_text';

import { ComicDetailHeaderLoadingView } from './comic_detail_header_loading_view';
import { ComicDetailHeaderView } from './comic_detail_header_view';
import { getHeaderHeight, HEADER_FOREGROUND, TOOLBAR_HEIGHT } from './comic_detail_layout';
import { FavoriteButtonSlot } from './favorite_buttons';
import { ShareComicButton } from './share_comic_button';

interface ComicDetailHeaderProps {
  readonly comicId: string;
  /** The page language. */
  readonly lang: string;
}

/** A load that failed before any comic was shown; a failed follow keeps the comic on screen. */
export function comicLoadFailed(state: ChapterState): boolean {
  // With `hasError` true, the result is true only while the other two flags are false. A retry
  // that sets `isScreenLoading` therefore leaves the failure view even if the old error flag is
  // still set.
  return state.hasError && !state.hasSuccess && !state.isScreenLoading;
}

/** The expanded header for the holder's state: the placeholder, the failure with retry, or the comic. */
export function ComicDetailHeader({ comicId, lang }: ComicDetailHeaderProps): React.ReactElement {
  const bloc = useBloc(ChapterBloc);
  const state = useBlocState(bloc);
  if (state.isScreenLoading) return <ComicDetailHeaderLoadingView />;
  // The retry reloads by `comicId` alone; the page language plays no part in the request and is
  // used only for display.
  if (comicLoadFailed(state)) return <ComicDetailHeaderError onRetry={() => bloc.add(new GetComicDetail(comicId))} />;
  return <ComicDetailHeaderView state={state} comicId={comicId} lang={lang} />;
}

function ComicDetailHeaderError({ onRetry }: { onRetry: () => void }): React.ReactElement {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Takes the same window width and inset-based height as the loaded header, so switching between
  // them does not move the content below. The top padding keeps the message clear of the status
  // bar and toolbar.
  return (
    <View testID="comic-detail-header-error" style={{ width, height: getHeaderHeight(insets.top) }}>
      <View style={[styles.error, { paddingTop: insets.top + TOOLBAR_HEIGHT }]}>
        <VeskaText style={styles.errorText}>
          <VeskaGenericErrorText onRetry={onRetry} />
        </VeskaText>
      </View>
    </View>
  );
}

/** The toolbar's actions: the follow button once the header has scrolled past the toolbar, then share. */
export function comicDetailHeaderActions(
  { comicId, lang }: ComicDetailHeaderProps,
  { scrolledPastToolbar }: ToolbarScroll,
): React.ReactElement[] {
  // The keys are needed because the elements are returned as an array. The follow slot stays in
  // the list even when hidden, so the list's length and order do not change during scrolling.
  return [
    <CollapsedFollowSlot key="follow" comicId={comicId} shown={scrolledPastToolbar} />,
    <ShareComicButton key="share" comicId={comicId} lang={lang} />,
  ];
}

/**
 * A component of its own so that it can use hooks, which the plain function building the actions
 * may not do.
 */
function CollapsedFollowSlot({ comicId, shown }: { comicId: string; shown: boolean }): React.ReactElement | null {
  // Must stay above the early return: hooks have to run in the same order on each render, whether
  // or not the button is shown.
  const state = useBlocState(useBloc(ChapterBloc));
  if (!shown) return null;
  return <FavoriteButtonSlot comicId={comicId} state={state} testID="comic-detail-toolbar-follow" />;
}

const styles = StyleSheet.create({
  error: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  errorText: { color: HEADER_FOREGROUND, textAlign: 'center' },
});
