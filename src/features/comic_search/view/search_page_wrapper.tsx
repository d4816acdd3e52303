/*
 * Mounts the search page under two nested providers. The outer one supplies the repository, the
 * inner one reads it to create the bloc, and the page sits below both.
 */
import React from 'react';

import { BlocProvider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { SearchBloc } from '@/features/comic_search/bloc/search_bloc';
import { ComicSearchProviders } from '@/features/comic_search/comic_search_providers';
import { ComicSearchRepositoryToken } from '@/features/comic_search/domain/repositories/comic_search_repository';

import { SearchPage } from './search_page';

function SearchBlocProvider({ children }: { children?: React.ReactNode }) {
  // Read during render because a hook cannot be called inside the create callback. The wrapper
  // below therefore puts this component under ComicSearchProviders.
  const repository = useProvided(ComicSearchRepositoryToken);
  return (
    <BlocProvider type={SearchBloc} create={() => new SearchBloc(repository)}>
      {children}
    </BlocProvider>
  );
}

/** The search route's page and its holder for as long as it is open; nothing is searched at first. */
export function SearchPageWrapper(_props: PageProps['SearchPageWrapper']): React.ReactElement {
  return (
    <ComicSearchProviders>
      <SearchBlocProvider>
        <SearchPage />
      </SearchBlocProvider>
    </ComicSearchProviders>
  );
}
