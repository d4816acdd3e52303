/*
 * Sets up what the episode tab needs and renders the tab inside it: a chapter repository, a
 * ticketing repository, and the bloc built from both. The repositories come first and the bloc
 * reads them from its surroundings, so the order of the providers matters. The bloc gets its first
 * load event as it is created, which the screen relies on because it starts no load itself.
 */
import React from 'react';

import { BlocProvider, MultiProvider, Provider, useProvided } from '@/core/bloc';
import { ChapterListBloc } from '@/features/comic/blocs/chapter_list/chapter_list_bloc';
import { LoadChapters } from '@/features/comic/blocs/chapter_list/chapter_list_event';
import { ChapterService } from '@/features/comic/data/services/chapter_service';
import {
  ChapterRepositoryImpl,
  ChapterRepositoryToken,
} from '@/features/comic/domain/repositories/chapter/chapter_repository';
import { TicketingService } from '@/features/ticketing/data/services/ticketing_service';
import { TicketingRepositoryImpl } from '@/features/ticketing/domain/repositories/ticketing_repository_impl';
import { PreferencesService } from '@/services/preferences_service';

import { ChapterListTabScreen, type ChapterListTabScreenProps } from './chapter_list_tab_screen';

/** Made at the tab's first need over the tab's repositories; it starts loading at once. */
function ChapterListBlocProvider({
  comicId,
  lang,
  children,
}: ChapterListTabScreenProps & { children?: React.ReactNode }) {
  // These lookups are the reason for a separate component: hooks can find the two repositories
  // only from below their providers, not in the wrapper that declares them.
  const repository = useProvided(ChapterRepositoryToken);
  const ticketing = useProvided(TicketingRepositoryImpl);
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={ChapterListBloc}
      create={() => {
        // The event is added before the bloc is handed out. Its false means descending and has to
        // match the order the screen starts with, or the first extra page would be fetched in
        // another order than the rows above it.
        const bloc = new ChapterListBloc(repository, ticketing, preferences);
        bloc.add(new LoadChapters(comicId, false, lang));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The episode tab with its own chapter and ticketing access and holder, for as long as the tab lives. */
export function ChapterListTabScreenWrapper({ comicId, lang }: ChapterListTabScreenProps): React.ReactElement {
  // Read outside the providers below, so it must already be provided above the tab. Both services
  // share this one object.
  const preferences = useProvided(PreferencesService);
  return (
    <MultiProvider
      providers={[
        <Provider
          key="chapters"
          type={ChapterRepositoryToken}
          create={() => new ChapterRepositoryImpl(new ChapterService({ preferences }))}
        />,
        <Provider
          key="tickets"
          type={TicketingRepositoryImpl}
          create={() => new TicketingRepositoryImpl(new TicketingService({ preferences }))}
        />,
        <ChapterListBlocProvider key="bloc" comicId={comicId} lang={lang} />,
      ]}
    >
      <ChapterListTabScreen comicId={comicId} lang={lang} />
    </MultiProvider>
  );
}
