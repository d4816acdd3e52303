/*
 * Connects the shared thread input to the reviews: it hands over the ComicReviewBloc and the
 * function that reads its phase, and turns a submitted text into an analytics event and a
 * PostReview. It keeps no state of its own.
 */
import React from 'react';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useProvided } from '@/core/bloc';
import { ComicReviewBloc } from '@/features/comic/blocs/comic_review/comic_review_bloc';
import { PostReview } from '@/features/comic/blocs/comic_review/comic_review_event';
import { comicReviewPhase } from '@/features/comic/blocs/comic_review/comic_review_state';
import { SendThreadField } from '@/features/comic/view/widgets/send_thread_field';

/** The review input under the reviews tab. */
export function SendReviewField({ comicId }: { comicId: string }): React.ReactElement {
  const bloc = useBloc(ComicReviewBloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  return (
    <SendThreadField
      bloc={bloc}
      phase={comicReviewPhase}
      testID="SendReviewField"
      insideSafeArea={false}
      onSubmit={(text) => {
        // Sent before the post's outcome is known, so it counts attempts, failed ones included.
        // Success or error comes back through the holder's state, which ReviewTabScreen watches.
        analytics.addEvent(AnalyticsEvents.postComicReview, {
          [AnalyticsProperties.comicId]: comicId,
          [AnalyticsProperties.review]: text,
        });
        bloc.add(new PostReview(comicId, text));
      }}
    />
  );
}
