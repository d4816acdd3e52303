/*
 * Lays out one review from the shared comment parts: author row, body, then the like and dislike
 * buttons with their counts. It only displays the review it is given and reports presses through
 * onLike and onDislike, so changed counts or marks appear when the parent passes an updated
 * review.
 */
import React from 'react';
import { View } from 'react-native';

import {
  CommentAuthorRow,
  CommentBody,
  commentStyles,
  MarkButton,
  MarkCount,
} from '@/features/comic/view/widgets/comment_parts';
import type { CommentModel } from '@/model/comment_model';

/**
 * The callbacks carry no argument: the parent has to bind them to the right review, as the reviews
 * tab does with the row index.
 */
export interface ReviewItemViewProps {
  readonly review: CommentModel;
  readonly onLike: () => void;
  readonly onDislike: () => void;
  readonly testID?: string;
}

/** One review: author, text, and like and dislike icons, each count beside its icon and outside its target. */
export function ReviewItemView({
  review,
  onLike,
  onDislike,
  testID = 'ReviewItemView',
}: ReviewItemViewProps): React.ReactElement {
  // withCount is false because the counts are drawn separately by MarkCount, which keeps a press
  // on a number from acting as a like or dislike.
  return (
    <View testID={testID} style={commentStyles.item}>
      <CommentAuthorRow comment={review} testID={testID} />
      <View style={commentStyles.gap} />
      <CommentBody body={review.body} testID={testID} />
      <View style={commentStyles.marksRow}>
        <MarkButton mark="like" comment={review} onPress={onLike} withCount={false} testID={`${testID}-like`} />
        <MarkCount count={review.likes} testID={`${testID}-like-count`} />
        <MarkButton
          mark="dislike"
          comment={review}
          onPress={onDislike}
          withCount={false}
          testID={`${testID}-dislike`}
        />
        <MarkCount count={review.dislikes} testID={`${testID}-dislike-count`} />
      </View>
    </View>
  );
}
