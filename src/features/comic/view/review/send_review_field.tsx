/*
 * Connects the shared comment input to the review bloc. Two values selected from the bloc's state
 * decide whether the input may post and whether it shows a post under way; a submitted text goes
 * out as an analytics event and then as a post request to the bloc.
 */
import React from 'react';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocState, useProvided } from '@/core/bloc';
import { ComicReviewBloc } from '@/features/comic/blocs/comic_review/comic_review_bloc';
import { PostReview } from '@/features/comic/blocs/comic_review/comic_review_event';
import { ComicReviewLoaded } from '@/features/comic/blocs/comic_review/comic_review_state';
import { CommentSendBox } from '@/features/comic/view/widgets/comment_send_box';

/** The review input under the reviews tab. */
export function SendReviewField({ comicId }: { comicId: string }): React.ReactElement {
  const bloc = useBloc(ComicReviewBloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const loaded = useBlocState(bloc, (state) => state instanceof ComicReviewLoaded);
  // The loading flag is read only after the instanceof check, so every state other than a loaded
  // one counts as not posting.
  const isPostLoading = useBlocState(bloc, (state) => state instanceof ComicReviewLoaded && state.isPostReviewLoading);
  return (
    <CommentSendBox
      testID="SendReviewField"
      canPost={loaded}
      isPostLoading={isPostLoading}
      insideSafeArea={false}
      onSubmit={(text) => {
        // Recorded when the text is submitted, before the bloc handles the post, so the event does
        // not tell whether posting succeeded.
        analytics.addEvent(AnalyticsEvents.postComicReview, {
          [AnalyticsProperties.comicId]: comicId,
          [AnalyticsProperties.review]: text,
        });
        bloc.add(new PostReview(comicId, text));
      }}
    />
  );
}
