/*
 * Puts the search repository in reach of the widgets below it. The repository wraps a service made
 * from the feature root's api, and is handed down under its token, so the tree depends on the
 * interface alone.
 */
import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { ComicSearchService } from '@/features/comic_search/data/services/comic_search_service';
import {
  ComicSearchRepositoryImpl,
  ComicSearchRepositoryToken,
} from '@/features/comic_search/domain/repositories/comic_search_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({ search: new ComicSearchRepositoryImpl(new ComicSearchService(api)) });

/** The search's repository. */
export function ComicSearchProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  // The builder is a module constant, so each render passes the same function; one written inline
  // would be a new function every time.
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider providers={[<Provider key="search" type={ComicSearchRepositoryToken} value={data.search} />]}>
      {children}
    </MultiProvider>
  );
}
