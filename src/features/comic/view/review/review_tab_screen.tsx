/*
 * Shows a comic's reviews from the state of the ComicReviewBloc found above it, and turns scrolls,
 * taps and retries into events for that same holder. The first load is not started here: whoever
 * provides the holder adds it. Content goes out by two ways, the count and rows as the tab's own
 * body, and the input as a footer handed to the surrounding scroll view. What a render shows comes
 * from the subscribed state, while the paging callback reads the holder directly.
 */
import React, { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, useBloc, useBlocState, useProvided } from '@/core/bloc';
import { useAppNavigator } from '@/core/navigation/app_navigator';
import { loginRoute } from '@/core/navigation/routes';
import { useTabFooter, useTabScrollRest } from '@/core/shared_widgets/collapsing_tab_scroll_view';
import { distanceToEnd } from '@/core/shared_widgets/scroll_rest';
import { TavroAnimatedFadeBuilder } from '@/core/shared_widgets/tavro_animated_fade_builder';
import { loadedValue } from '@/core/shared_widgets/load_phase';
import { LoadingRows } from '@/core/shared_widgets/load_placeholders';
import { LoadStateView } from '@/core/shared_widgets/load_state_view';
import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { ComicReviewBloc } from '@/features/comic/blocs/comic_review/comic_review_bloc';
import {
  DislikeReview,
  LikeReview,
  LoadComicReviews,
  LoadMoreComicReviews,
} from '@/features/comic/blocs/comic_review/comic_review_event';
import { comicReviewPhase, type ComicReviewLoaded } from '@/features/comic/blocs/comic_review/comic_review_state';
import { COMMENT_LOADING_ROWS, PAGING_DISTANCE } from '@/features/comic/view/widgets/comment_constants';
import { useCommentReactions } from '@/features/comic/view/widgets/use_comment_reactions';

import { ReviewItemLoadingView } from './review_item_loading_view';
import { ReviewItemView } from './review_item_view';
import { SendReviewField } from './send_review_field';

/**
 * Exported so that a test can find the retry button by it.
 */
export const REVIEW_RETRY_KEY = 'ReviewTabScreen_retry';

/** The reviews tab of the comic page: the count, the reviews page by page, and the input for a signed-in reader. */
export function ReviewTabScreen({ comicId }: { comicId: string }): React.ReactElement {
  const { t } = useTranslation();
  const { colors } = useVeskaTheme();
  const bloc = useBloc(ComicReviewBloc);
  const state = useBlocState(bloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const navigator = useAppNavigator();

  // Runs on mount and again if the comic changes, but not when reviews load or change, so one
  // visit is counted once.
  useEffect(() => {
    analytics.addEvent(AnalyticsEvents.tapReview, { [AnalyticsProperties.comicId]: comicId });
  }, [analytics, comicId]);

  // Both selectors go through the loaded value, so while loading or after a failed first page they
  // yield false and undefined.
  useCommentReactions(bloc, {
    postSuccess: (s) => loadedValue(comicReviewPhase(s))?.postReviewSuccess === true,
    errorMessage: (s) => loadedValue(comicReviewPhase(s))?.errorMessage,
  });

  // Every scroll of the page that comes to rest near the end asks for the next page while there is one.
  useTabScrollRest((metrics) => {
    // Read from the holder at the moment the scroll rests, since the state of the last render may
    // be older.
    const current = loadedValue(comicReviewPhase(bloc.state));
    if (!current || !current.hasMoreData) return;
    // A rest exactly 200 from the end still asks for a page; at 201 it doesn't.
    if (distanceToEnd(metrics) > PAGING_DISTANCE) return;
    // Passes the number of reviews already held, for example 10 after the first ten of twelve.
    bloc.add(new LoadMoreComicReviews(comicId, current.reviewList.length));
  });

  const phase = comicReviewPhase(state);
  const loaded = loadedValue(phase) ?? null;
  // Login is known only from a loaded state, so a signed-in reader gets no input either while the
  // first page loads or after it failed.
  const showInput = loaded?.isLogin === true;
  // The bar is drawn by the comic page, outside this tab's providers: it takes the holder along.
  const footer = useMemo(
    () =>
      showInput ? (
        <BlocProvider type={ComicReviewBloc} value={bloc}>
          <SendReviewField comicId={comicId} />
        </BlocProvider>
      ) : null,
    [showInput, bloc, comicId],
  );
  // The memo keeps the same element until the login flag, the holder or the comic changes, so a
  // like or a further page doesn't hand over a new footer.
  useTabFooter(footer);

  // A guest is sent to sign in before anything else happens, so neither an analytics event nor a
  // holder event goes out for that tap.
  const mark = (tap: 'like' | 'dislike', index: number, current: ComicReviewLoaded) => {
    if (!current.isLogin) {
      navigator.pushNamed(loginRoute());
      return;
    }
    const review = current.reviewList[index];
    analytics.addEvent(tap === 'like' ? AnalyticsEvents.tapLikeReview : AnalyticsEvents.tapDislikeReview, {
      [AnalyticsProperties.comicId]: comicId,
      [AnalyticsProperties.commentId]: review?.commentId ?? '',
    });
    // The holder gets the row's position while analytics gets the comment's id: a like on row 2
    // adds LikeReview(2). The rows must therefore keep the order of the holder's reviewList.
    bloc.add(tap === 'like' ? new LikeReview(index) : new DislikeReview(index));
  };

  // Passed as a builder to the fade, whose key is the kind of phase alone, so the key stays the
  // same when a page is added to a loaded list. Row keys join id and index, which keeps them
  // unique even if an id occurs twice.
  const rows = () => (
    <LoadStateView
      phase={phase}
      loading={
        <LoadingRows
          count={COMMENT_LOADING_ROWS}
          row={() => <ReviewItemLoadingView />}
          testID="ReviewTabScreen_loading"
        />
      }
      error={{ look: 'page', retryButtonKey: REVIEW_RETRY_KEY }}
      onRetry={() => bloc.add(new LoadComicReviews(comicId))}
    >
      {(current) => (
        <View testID="ReviewTabScreen_rows">
          {current.reviewList.map((review, index) => (
            <ReviewItemView
              key={`${review.commentId}/${index}`}
              testID={`ReviewItemView_${index}`}
              review={review}
              onLike={() => mark('like', index, current)}
              onDislike={() => mark('dislike', index, current)}
            />
          ))}
          {current.hasMoreData ? <ReviewItemLoadingView testID="ReviewTabScreen_more" /> : null}
        </View>
      )}
    </LoadStateView>
  );

  // The count stands outside the load view, so it stays visible in every phase and reads 0 until a
  // state is loaded.
  return (
    <View testID="ReviewTabScreen" style={[styles.root, { borderTopColor: colors.outlineVariant }]}>
      <VeskaText testID="ReviewTabScreen_count" style={[styles.header, VeskaTypography.titleSmall]}>
        {t('feature_comic.reviews', { count: loaded?.totalData ?? 0 })}
      </VeskaText>
      <TavroAnimatedFadeBuilder fadeKey={phase.kind} builder={rows} testID="ReviewTabScreen_fade" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { borderTopWidth: StyleSheet.hairlineWidth },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
});
