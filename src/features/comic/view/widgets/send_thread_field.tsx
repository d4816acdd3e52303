import React from 'react';

import { type BlocBase, useBlocState } from '@/core/bloc';
import type { ThreadLoaded } from '@/features/comic/blocs/comment_thread/comment_thread_state';

import { CommentSendBox } from './comment_send_box';

/** The input under a comment thread: it posts once the thread has loaded, and waits while a post runs. */
export function SendThreadField<S>({
  bloc,
  loaded,
  ...box
}: {
  readonly bloc: BlocBase<S>;
  readonly loaded: abstract new (...args: never[]) => ThreadLoaded;
  readonly onSubmit: (text: string) => void;
  readonly insideSafeArea: boolean;
  readonly testID: string;
}): React.ReactElement {
  const canPost = useBlocState(bloc, (state) => state instanceof loaded);
  const isPostLoading = useBlocState(bloc, (state) => state instanceof loaded && state.thread.isPostLoading);
  return <CommentSendBox {...box} canPost={canPost} isPostLoading={isPostLoading} />;
}
