import React from 'react';

import { CommentLoadingRow } from '@/features/comic/view/widgets/comment_parts';

/** The shimmering placeholder of one comment. */
export function CommentItemLoadingView({ testID }: { testID?: string }): React.ReactElement {
  return <CommentLoadingRow textHeight={40} testID={testID} />;
}
