import React from 'react';

import { type BlocBase, useBlocState } from '@/core/bloc';
import { loadedValue, type LoadPhase } from '@/core/shared_widgets/load_phase';
import type { ThreadLoaded } from '@/features/comic/blocs/comment_thread/comment_thread_state';

import { CommentSendBox } from './comment_send_box';

/** The input under a comment thread: it posts once the thread has loaded, and waits while a post runs. */
export function SendThreadField<S>({
  bloc,
  phase,
  ...box
}: {
  readonly bloc: BlocBase<S>;
  /** The thread's phase, from its holder's states. */
  readonly phase: (state: S) => LoadPhase<ThreadLoaded>;
  readonly onSubmit: (text: string) => void;
  readonly insideSafeArea: boolean;
  readonly testID: string;
}): React.ReactElement {
  const canPost = useBlocState(bloc, (state) => phase(state).kind === 'loaded');
  const isPostLoading = useBlocState(bloc, (state) => loadedValue(phase(state))?.thread.isPostLoading === true);
  return <CommentSendBox {...box} canPost={canPost} isPostLoading={isPostLoading} />;
}
