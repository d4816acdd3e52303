/*
 * Connects the shared send box to the comments bloc of the page. Bloc state decides whether
 * posting is allowed and whether a post is under way; a submitted text goes to analytics and then
 * to the bloc as an event.
 */
import React from 'react';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useBlocState, useProvided } from '@/core/bloc';
import { ChapterCommentBloc } from '@/features/comic/blocs/chapter_comment/chapter_comment_bloc';
import { PostComment } from '@/features/comic/blocs/chapter_comment/chapter_comment_event';
import { ChapterCommentLoaded } from '@/features/comic/blocs/chapter_comment/chapter_comment_state';
import { CommentSendBox } from '@/features/comic/view/widgets/comment_send_box';

/** The comment input at the bottom of the comments page. */
export function SendCommentField({ comicId, chapterId }: { comicId: string; chapterId: string }): React.ReactElement {
  const bloc = useBloc(ChapterCommentBloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  const loaded = useBlocState(bloc, (state) => state instanceof ChapterCommentLoaded);
  // False in any state other than the loaded one, where posting is already barred by `canPost`.
  const isPostLoading = useBlocState(
    bloc,
    (state) => state instanceof ChapterCommentLoaded && state.isPostCommentLoading,
  );
  return (
    <CommentSendBox
      testID="SendCommentField"
      canPost={loaded}
      isPostLoading={isPostLoading}
      insideSafeArea
      onSubmit={(text) => {
        // Recorded before the bloc receives the post, so the event counts submissions and says
        // nothing about whether the comment was accepted.
        analytics.addEvent(AnalyticsEvents.postChapterComment, {
          [AnalyticsProperties.comicId]: comicId,
          [AnalyticsProperties.chapterId]: chapterId,
          [AnalyticsProperties.comment]: text,
        });
        bloc.add(new PostComment(comicId, chapterId, text));
      }}
    />
  );
}
