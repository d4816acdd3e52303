import React from 'react';

import { BlocProvider, createToken, useProvided } from '@/core/bloc';
import type { LibrariesData } from '@/repository/libraries/libraries_repository';

import { LibrariesBloc, type LibraryTopics } from '../bloc/libraries_bloc';
import type { LibrariesEvent } from '../bloc/libraries_event';

/** What each library tab makes its holder over: the library's repository and the push topics. */
export interface LibraryTabDependencies {
  createRepository(): LibrariesData;
  readonly topics: LibraryTopics;
}

export const LibraryTabDependenciesToken = createToken<LibraryTabDependencies>('LibraryTabDependencies');

/** A tab's own holder, made when its content is built, started with the tab's first page. */
export function LibraryTabScope({
  firstPage,
  children,
}: {
  firstPage: () => LibrariesEvent;
  children: React.ReactNode;
}): React.ReactElement {
  const dependencies = useProvided(LibraryTabDependenciesToken);
  return (
    <BlocProvider
      type={LibrariesBloc}
      create={() => {
        const bloc = new LibrariesBloc(dependencies.createRepository(), dependencies.topics);
        bloc.add(firstPage());
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}
