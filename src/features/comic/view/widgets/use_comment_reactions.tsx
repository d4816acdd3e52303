import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { type BlocBase, useBlocListener } from '@/core/bloc';
import { type DialogHandle, showDialog } from '@/core/shared_widgets/dialog_host';
import { hideCurrentSnackBar, showSnackBar } from '@/core/shared_widgets/snack_bar_host';
import { TavroDialog } from '@/core/shared_widgets/tavro_dialog';
import { TavroSnackBar } from '@/core/shared_widgets/tavro_snack_bar';

export interface CommentReactionFields<S> {
  /** The one state after a successful post. */
  readonly postSuccess: (state: S) => boolean;
  /** The one-shot failure text of a loaded state. */
  readonly errorMessage: (state: S) => string | undefined;
}

/**
 * A comment list's reactions to its holder: the success dialog after a post, and the snack bar
 * of a failure, which first closes that dialog if it is still open. Both come from one-shot fields,
 * so each shows once; the dialog goes with the page.
 */
export function useCommentReactions<S>(bloc: BlocBase<S>, fields: CommentReactionFields<S>): void {
  const { t } = useTranslation();
  const success = useRef<DialogHandle<unknown> | null>(null);

  useBlocListener(bloc, (state) => {
    if (fields.postSuccess(state)) {
      success.current?.close();
      const handle: DialogHandle<unknown> = showDialog(
        <TavroDialog
          testID="comment-success-dialog"
          title={t('feature_comic.comment.dialog.success_title')}
          message={t('feature_comic.comment.dialog.success_message')}
          buttonLabel={t('feature_comic.comment.dialog.close')}
          onPressed={() => handle.close()}
        />,
      );
      success.current = handle;
      void handle.result.then(() => {
        if (success.current === handle) success.current = null;
      });
    }
    const message = fields.errorMessage(state);
    if (message !== undefined) {
      success.current?.close();
      hideCurrentSnackBar();
      showSnackBar(TavroSnackBar.error(message));
    }
  });

  useEffect(() => () => success.current?.close(), []);
}
