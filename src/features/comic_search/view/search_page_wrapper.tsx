/*
 * Wires up the search route in two layers. The outer provider builds the repository over a service
 * that reads the preferences; the inner one looks that repository up and hands it to the bloc. The
 * order of the list matters, since the bloc's provider needs the repository already above it.
 */
import React from 'react';

import { BlocProvider, MultiProvider, Provider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { SearchBloc } from '@/features/comic_search/bloc/search_bloc';
import { ComicSearchService } from '@/features/comic_search/data/services/comic_search_service';
import {
  ComicSearchRepositoryImpl,
  ComicSearchRepositoryToken,
} from '@/features/comic_search/domain/repositories/comic_search_repository';
import { PreferencesService } from '@/services/preferences_service';

import { SearchPage } from './search_page';

function SearchBlocProvider({ children }: { children?: React.ReactNode }) {
  // A component of its own because the hook has to run below the repository's provider; called in
  // the page wrapper it would look above it. The list creates it without children, which are
  // filled in later.
  const repository = useProvided(ComicSearchRepositoryToken);
  return (
    <BlocProvider type={SearchBloc} create={() => new SearchBloc(repository)}>
      {children}
    </BlocProvider>
  );
}

/** The search route's page: its repository and holder for as long as it is open; nothing is searched at first. */
export function SearchPageWrapper(_props: PageProps['SearchPageWrapper']): React.ReactElement {
  const preferences = useProvided(PreferencesService);
  return (
    <MultiProvider
      providers={[
        <Provider
          key="repository"
          type={ComicSearchRepositoryToken}
          create={() => new ComicSearchRepositoryImpl(new ComicSearchService({ preferences }))}
        />,
        <SearchBlocProvider key="bloc" />,
      ]}
    >
      <SearchPage />
    </MultiProvider>
  );
}
