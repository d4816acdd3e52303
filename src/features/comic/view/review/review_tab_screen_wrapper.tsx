import React from 'react';

import { BlocProvider, MultiProvider, useProvided } from '@/core/bloc';
import { ComicReviewBloc } from '@/features/comic/blocs/comic_review/comic_review_bloc';
import { LoadComicReviews } from '@/features/comic/blocs/comic_review/comic_review_event';
import { ChapterRepositoryToken } from '@/features/comic/domain/repositories/chapter/chapter_repository';
import { ComicProviders } from '@/features/comic/comic_providers';
import { PreferencesService } from '@/services/preferences_service';

import { ReviewTabScreen } from './review_tab_screen';

/** Made at the tab's first need over the tab's repository; it starts loading at once. */
function ComicReviewBlocProvider({ comicId, children }: { comicId: string; children?: React.ReactNode }) {
  // Must resolve to the repository the wrapper lists first; with the two entries swapped, it would
  // not be in scope here.
  const repository = useProvided(ChapterRepositoryToken);
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={ComicReviewBloc}
      create={() => {
        const bloc = new ComicReviewBloc(repository, preferences);
        // Queued before the bloc is returned, so the screen need not request the first load
        // itself.
        bloc.add(new LoadComicReviews(comicId));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The reviews tab with its holder, over the comic's repositories, for as long as the tab's content lives. */
export function ReviewTabScreenWrapper({ comicId }: { comicId: string }): React.ReactElement {
  return (
    <MultiProvider
      providers={[<ComicProviders key="data" />, <ComicReviewBlocProvider key="bloc" comicId={comicId} />]}
    >
      <ReviewTabScreen comicId={comicId} />
    </MultiProvider>
  );
}
