import React from 'react';

import { CommentLoadingRow } from '@/features/comic/view/widgets/comment_parts';

/** The shimmering placeholder of one review, with a lower text block than a comment's. */
export function ReviewItemLoadingView({ testID }: { testID?: string }): React.ReactElement {
  return <CommentLoadingRow textHeight={28} testID={testID} />;
}
