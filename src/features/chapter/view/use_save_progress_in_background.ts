import { useEffect } from 'react';
import { AppState } from 'react-native';

import type { ChapterReadBloc } from '../bloc/chapter_read_bloc';

/** An app sent to the background may never come back: the waiting reading position is saved at once. */
export function useSaveProgressInBackground(bloc: Pick<ChapterReadBloc, 'saveReadProgressNow'>): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') bloc.saveReadProgressNow();
    });
    return () => subscription.remove();
  }, [bloc]);
}
