import React from 'react';

import { BlocProvider, MultiProvider, useProvided } from '@/core/bloc';
import { ComicBloc } from '@/features/comic/blocs/comic/comic_bloc';
import { LoadComics } from '@/features/comic/blocs/comic/comic_event';
import { ComicsSortType } from '@/features/comic/data/models/comic_list_query';
import { ComicProviders } from '@/features/comic/comic_providers';
import { ComicRepositoryToken } from '@/features/comic/domain/repositories/comic/comic_repository';

import { ComicListScreen } from './comic_list_screen';

/** Made at the tab's first need, over the tab's repository; it loads the popular comics at once. */
function ComicBlocProvider({ children }: { children?: React.ReactNode }) {
  const repository = useProvided(ComicRepositoryToken);
  return (
    <BlocProvider
      type={ComicBloc}
      create={() => {
        const bloc = new ComicBloc(repository);
        bloc.add(new LoadComics(ComicsSortType.popularity));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/**
 * The comic tab's holder, over the comic's repositories, for as long as the home screen keeps the tab.
 * `bottomSpace` keeps the list's end clear of what floats over the tab's bottom.
 */
export function ComicListScreenWrapper({ bottomSpace }: { bottomSpace?: number }): React.ReactElement {
  return (
    <MultiProvider providers={[<ComicProviders key="data" />, <ComicBlocProvider key="bloc" />]}>
      <ComicListScreen bottomSpace={bottomSpace} />
    </MultiProvider>
  );
}
