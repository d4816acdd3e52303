/*
 * Lays out one chapter comment from top to bottom, leaving the author row, the folding body and
 * the mark buttons to parts it takes from the shared comment widgets. It holds no state: the
 * counts and the pressed marks come from the comment passed in, and taps go out through the two
 * callbacks. The test id given to it is the prefix of its parts' ids, so rows with different
 * prefixes can be told apart.
 */
import React from 'react';
import { View } from 'react-native';

import { VeskaText } from '@/core/shared_widgets/veska_text';
import { useVeskaTheme } from '@/core/style/use_veska_theme';
import { VeskaTypography } from '@/core/style/veska_typography';
import { CommentAuthorRow, CommentBody, commentStyles, MarkButton } from '@/features/comic/view/widgets/comment_parts';
import type { CommentModel } from '@/model/comment_model';

export interface CommentItemViewProps {
  readonly comment: CommentModel;
  /** The line under every comment: the comic's title and the chapter's subtitle. */
  readonly chapterTitle: string;
  /**
   * Takes no argument, so the caller has to bind the comment it belongs to.
   */
  readonly onLike: () => void;
  readonly onDislike: () => void;
  readonly testID?: string;
}

/** One chapter comment: author, text, the chapter line, and like and dislike with their counts. */
export function CommentItemView({
  comment,
  chapterTitle,
  onLike,
  onDislike,
  testID = 'CommentItemView',
}: CommentItemViewProps): React.ReactElement {
  const { ext } = useVeskaTheme();
  return (
    <View testID={testID} style={commentStyles.item}>
      <CommentAuthorRow comment={comment} testID={testID} />
      <View style={commentStyles.gap} />
      <CommentBody body={comment.body} testID={testID} />
      <View style={commentStyles.gap} />
      <VeskaText
        testID={`${testID}-chapter`}
        style={[VeskaTypography.bodyRegularMedium, { color: ext.onBackgroundMedium }]}
      >
        {chapterTitle}
      </VeskaText>
      <View style={commentStyles.marksRow}>
        <MarkButton mark="like" comment={comment} onPress={onLike} withCount testID={`${testID}-like`} />
        <MarkButton mark="dislike" comment={comment} onPress={onDislike} withCount testID={`${testID}-dislike`} />
      </View>
    </View>
  );
}
