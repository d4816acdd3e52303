/*
 * Puts the chapter list screen under the providers it needs, so a parent passes only a comic id
 * and an optional language. The bloc's provider comes last in the list because it looks up the
 * chapter and ticketing repositories while rendering. The bloc's first load and the screen get the
 * same `comicId` and `lang`, so later requests from the screen match the first one.
 */
import React from 'react';

import { BlocProvider, MultiProvider, useProvided } from '@/core/bloc';
import { ChapterListBloc } from '@/features/comic/blocs/chapter_list/chapter_list_bloc';
import { LoadChapters } from '@/features/comic/blocs/chapter_list/chapter_list_event';
import { ChapterRepositoryToken } from '@/features/comic/domain/repositories/chapter/chapter_repository';
import { ComicProviders } from '@/features/comic/comic_providers';
import { TicketingRepositoryToken } from '@/features/ticketing/domain/repositories/ticketing_repository';
import { TicketingProviders } from '@/features/ticketing/ticketing_providers';
import { PreferencesService } from '@/services/preferences_service';

import { ChapterListTabScreen, type ChapterListTabScreenProps } from './chapter_list_tab_screen';

/** Made at the tab's first need over the tab's repositories; it starts loading at once. */
function ChapterListBlocProvider({
  comicId,
  lang,
  children,
}: ChapterListTabScreenProps & { children?: React.ReactNode }) {
  const repository = useProvided(ChapterRepositoryToken);
  const ticketing = useProvided(TicketingRepositoryToken);
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={ChapterListBloc}
      create={() => {
        const bloc = new ChapterListBloc(repository, ticketing, preferences);
        // `false` asks for descending order and must match the initial value of the screen's
        // `ascending` ref; otherwise the first page and the ones after it would be requested in
        // different orders.
        bloc.add(new LoadChapters(comicId, false, lang));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The episode tab and its holder, over the comic's and ticketing's repositories, for as long as the tab lives. */
export function ChapterListTabScreenWrapper({ comicId, lang }: ChapterListTabScreenProps): React.ReactElement {
  return (
    <MultiProvider
      providers={[
        <ComicProviders key="comics" />,
        <TicketingProviders key="tickets" />,
        <ChapterListBlocProvider key="bloc" comicId={comicId} lang={lang} />,
      ]}
    >
      <ChapterListTabScreen comicId={comicId} lang={lang} />
    </MultiProvider>
  );
}
