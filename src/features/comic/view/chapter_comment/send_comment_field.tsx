/*
 * Connects the shared thread input to the chapter's comments: it supplies the bloc, the way to
 * read that bloc's phase, and what happens on submit. The outcome of a post comes back through the
 * bloc's state, not through this component.
 */
import React from 'react';

import { AnalyticsEvents } from '@/core/analytics/analytics_events';
import { AnalyticsProperties } from '@/core/analytics/analytics_properties';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { useBloc, useProvided } from '@/core/bloc';
import { ChapterCommentBloc } from '@/features/comic/blocs/chapter_comment/chapter_comment_bloc';
import { PostComment } from '@/features/comic/blocs/chapter_comment/chapter_comment_event';
import { chapterCommentPhase } from '@/features/comic/blocs/chapter_comment/chapter_comment_state';
import { SendThreadField } from '@/features/comic/view/widgets/send_thread_field';

/** The comment input at the bottom of the comments page. */
export function SendCommentField({ comicId, chapterId }: { comicId: string; chapterId: string }): React.ReactElement {
  const bloc = useBloc(ChapterCommentBloc);
  const analytics = useProvided(TavroAnalyticsServiceToken);
  return (
    <SendThreadField
      bloc={bloc}
      phase={chapterCommentPhase}
      testID="SendCommentField"
      insideSafeArea
      onSubmit={(text) => {
        // Recorded before the post is handed to the bloc, so the event counts attempts: a post
        // that later fails has been recorded as well.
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
