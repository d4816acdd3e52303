/*
 * Shows a chapter's comments from the state of the ChapterCommentBloc above it and turns the
 * reader's actions into events for that bloc. Data flows one way: the bloc's state becomes a load
 * phase, and the phase decides between placeholders, an error with retry, and the list. Scroll and
 * touch callbacks feed a rest detector, which asks for further pages. The first load is left to
 * whoever creates the bloc; the screen itself adds a load event only on retry.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocState, useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { chapterCommentRoute, loginRoute, type PageProps } from '@/core/navigation/routes';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { LoadingRows } from '@/core/shared_widgets/load_placeholders';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { distanceToEnd, ScrollRestDetector } from '@/core/shared_widgets/scroll_rest';
import { TavroAnimatedFadeBuilder } from '@/core/shared_widgets/tavro_animated_fade_builder';
import { TavroAppBar } from '@/core/shared_widgets/tavro_app_bar';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { ChapterCommentBloc } from '@/features/comic/blocs/chapter_comment/chapter_comment_bloc';
import {
  DislikeComment,
  LikeComment,
  LoadChapterComments,
  LoadMoreChapterComments,
} from '@/features/comic/blocs/chapter_comment/chapter_comment_event';
import {
  chapterCommentPhase,
  type ChapterCommentLoaded,
} from '@/features/comic/blocs/chapter_comment/chapter_comment_state';
import { COMMENT_LOADING_ROWS, PAGING_DISTANCE } from '@/features/comic/view/widgets/comment_constants';
import { useCommentReactions } from '@/features/comic/view/widgets/use_comment_reactions';
import type { CommentModel } from '@/model/comment_model';

import { CommentItemLoadingView } from './comment_item_loading_view';
import { CommentItemView } from './comment_item_view';
import { SendCommentField } from './send_comment_field';

/**
 * Taken from the route's entry in PageProps, so the screen and the route to it cannot drift apart
 * in their parameters.
 */
export type CommentChapterScreenProps = PageProps['CommentChapterScreenWrapper'];

/**
 * A unique symbol marks the loading row. No comment can equal it, and comparing with it lets
 * TypeScript narrow a Row to CommentModel.
 */
const MORE_ROW = Symbol('more');
type Row = CommentModel | typeof MORE_ROW;

/** The comments of one chapter under an app bar with their count, and the input for a signed-in reader. */
export function CommentChapterScreen({
  comicId,
  chapterId,
  chapterTitle,
}: CommentChapterScreenProps): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const insets = useSafeAreaInsets();
  const bloc = useBloc(ChapterCommentBloc);
  const state = useBlocState(bloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();
  // The list's scroll position lives with the page.
  const list = useRef<FlatList<Row>>(null);

  // Runs once when the page opens and again only if the service or one of the ids changes. State
  // changes such as a new page of comments or a like do not count as another visit.
  useEffect(() => {
    analytics.addEvent(AnalyticsEvents.visitChapterComment, {
      [AnalyticsProperties.comicId]: comicId,
      [AnalyticsProperties.chapterId]: chapterId,
    });
  }, [analytics, comicId, chapterId]);

  // Both selectors go through loadedValue, so outside the loaded phase there is neither a success
  // nor a message to react to. The comparison with true turns a missing value into false.
  useCommentReactions(bloc, {
    postSuccess: (s) => loadedValue(chapterCommentPhase(s))?.postCommentSuccess === true,
    errorMessage: (s) => loadedValue(chapterCommentPhase(s))?.errorMessage,
  });

  // Every scroll that comes to rest near the end asks for the next page while there is one.
  const [detector] = useState(
    () =>
      new ScrollRestDetector((metrics) => {
        // Reads the bloc's state at the moment the scroll rests. The detector is created once, so
        // a state captured from the render would remain the first one, with its old comment count.
        const current = loadedValue(chapterCommentPhase(bloc.state));
        if (!current || !current.hasMoreData) return;
        if (distanceToEnd(metrics) > PAGING_DISTANCE) return;
        // The number of comments held is the offset of the next page: with 10 loaded, the request
        // skips 10.
        bloc.add(new LoadMoreChapterComments(comicId, chapterId, current.commentList.length));
      }),
  );
  // The detector outlives single renders and is disposed with the page, so a rest still pending
  // then should not reach the bloc.
  useEffect(() => () => detector.dispose(), [detector]);
  // Flattens the native event into the three numbers the detector works with. A missing content or
  // viewport size counts as 0.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    detector.onScroll({
      offsetY: contentOffset.y,
      contentHeight: contentSize?.height ?? 0,
      viewportHeight: layoutMeasurement?.height ?? 0,
    });
  };

  // The index is the comment's place in commentList, which is also how the bloc finds it. A guest
  // is turned away before the analytics call, so a tap that only leads to the sign-in page is
  // neither recorded nor sent to the bloc.
  const mark = (tap: 'like' | 'dislike', index: number, loaded: ChapterCommentLoaded) => {
    if (!loaded.isLogin) {
      navigator.pushNamed(loginRoute());
      return;
    }
    analytics.addEvent(
      tap === 'like' ? AnalyticsEvents.tapLikeCommentChapter : AnalyticsEvents.tapDislikeCommentChapter,
      {
        [AnalyticsProperties.comicId]: comicId,
        [AnalyticsProperties.chapterId]: chapterId,
      },
    );
    bloc.add(tap === 'like' ? new LikeComment(index) : new DislikeComment(index));
  };

  const phase = chapterCommentPhase(state);
  const comments = (loaded: ChapterCommentLoaded) => {
    // The loading row goes last, so the index of a comment's row stays equal to its index in
    // commentList, as mark needs. Row keys join the comment id with that index, so an id that
    // occurs twice in the list still gives two different keys.
    const rows: Row[] = loaded.hasMoreData ? [...loaded.commentList, MORE_ROW] : [...loaded.commentList];
    return (
      <FlatList
        ref={list}
        testID="CommentChapterScreen_list"
        style={styles.fill}
        data={rows}
        keyExtractor={(row, index) => (row === MORE_ROW ? 'more' : `${row.commentId}/${index}`)}
        renderItem={({ item, index }) =>
          item === MORE_ROW ? (
            <CommentItemLoadingView testID="CommentChapterScreen_more" />
          ) : (
            <CommentItemView
              testID={`CommentItemView_${index}`}
              comment={item}
              chapterTitle={chapterTitle}
              onLike={() => mark('like', index, loaded)}
              onDislike={() => mark('dislike', index, loaded)}
            />
          )
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        onTouchStart={() => detector.onTouchStart()}
        onTouchEnd={() => detector.onTouchEnd()}
        onTouchCancel={() => detector.onTouchEnd()}
        onScrollBeginDrag={() => detector.onDragBegin()}
        onScrollEndDrag={() => detector.onDragEnd()}
        keyboardShouldPersistTaps="handled"
        // A whole page and its loading row at once.
        initialNumToRender={12}
      />
    );
  };

  // Handed to the fade builder as a function and keyed there by phase.kind. Going from 10 to 20
  // comments stays within the same kind, so a further page does not count as new content to fade
  // in.
  const body = () => (
    <LoadStateView
      phase={phase}
      loading={
        <LoadingRows
          count={COMMENT_LOADING_ROWS}
          row={() => <CommentItemLoadingView />}
          testID="CommentChapterScreen_loading"
        />
      }
      error={{ look: 'message', retryButtonKey: 'CommentChapterScreen_retry' }}
      onRetry={() => bloc.add(new LoadChapterComments(comicId, chapterId))}
      errorStyle={styles.error}
      errorTestID="CommentChapterScreen_error"
    >
      {comments}
    </LoadStateView>
  );

  // Has no value until the list is loaded. Until then the title counts 0 and the input stays
  // hidden, even for a signed-in reader, because the login flag is part of the loaded state.
  const loaded = loadedValue(phase);
  return (
    <View testID="CommentChapterScreen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={{ paddingTop: insets.top, backgroundColor: colors.primary }}>
        <TavroAppBar
          testID="CommentChapterScreen_appBar"
          showBack
          title={t('feature_comic.comments', { count: loaded?.totalData ?? 0 })}
        />
      </View>
      <View style={styles.fill}>
        <TavroAnimatedFadeBuilder fadeKey={phase.kind} builder={body} testID="CommentChapterScreen_fade" fill />
      </View>
      {loaded?.isLogin ? <SendCommentField comicId={comicId} chapterId={chapterId} /> : null}
    </View>
  );
}

// Kept on the component itself, so code that holds the screen can read its route without a
// separate import.
CommentChapterScreen.routeName = chapterCommentRoute;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
});
