import { useEffect, useRef } from 'react';

import type { ChapterBloc } from '@/bloc/chapter/chapter_bloc';
import type { ChapterState } from '@/bloc/chapter/chapter_state';
import { ChapterLanguageDialog } from '@/core/shared_widgets/chapter_language_dialog';

export interface LanguageQuestion {
  /** The page was opened with a language. */
  readonly pageLang: string | undefined;
  readonly appLanguage: string;
  /** Opens the page again in the comic's one language. */
  readonly reopenIn: (comicId: string, lang: string) => void;
}

/** The comic's one language, when the app's differs and the page was opened without one. */
export function languageToOffer(state: ChapterState, { pageLang, appLanguage }: Omit<LanguageQuestion, 'reopenIn'>) {
  const { lang } = state.comicDetail;
  if (pageLang !== undefined || lang.length !== 1) return null;
  const only = lang[0]!;
  return only === appLanguage ? null : only;
}

/**
 * Asks, for each state of the holder, whether to read a comic offered only in another language in
 * that language; one question at a time. A yes reopens the page in it, if the page is still shown.
 */
export function useLanguageQuestion(bloc: ChapterBloc, comicId: string, question: LanguageQuestion): void {
  const latest = useRef(question);
  useEffect(() => {
    latest.current = question;
  });

  useEffect(() => {
    let shown = true;
    let asking = false;
    const ask = async (state: ChapterState) => {
      const offered = languageToOffer(state, latest.current);
      if (offered === null || asking) return;
      asking = true;
      try {
        const answer = await ChapterLanguageDialog.show();
        if (answer === true && shown) latest.current.reopenIn(state.comicDetail.comicId ?? comicId, offered);
      } finally {
        asking = false;
      }
    };
    void ask(bloc.state);
    const unsubscribe = bloc.subscribe((state) => void ask(state));
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [bloc, comicId]);
}
