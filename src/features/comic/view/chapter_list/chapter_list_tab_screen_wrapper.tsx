import React, { useLayoutEffect } from 'react';

import { BlocProvider, MultiProvider, Provider, useBloc, useProvided } from '@/core/bloc';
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

/**
 * Starts the first load once the tab is on screen. Not at creation: a render the toolkit throws
 * away (a page still loading its code) would otherwise leave a holder behind that loads as well.
 */
function FirstLoad({ comicId, lang, children }: ChapterListTabScreenProps & { children?: React.ReactNode }) {
  const bloc = useBloc(ChapterListBloc);
  useLayoutEffect(() => {
    bloc.add(new LoadChapters(comicId, false, lang));
  }, [bloc, comicId, lang]);
  return <>{children}</>;
}

/** Made at the tab's first need over the tab's repositories; it loads as soon as the tab shows. */
function ChapterListBlocProvider({
  comicId,
  lang,
  children,
}: ChapterListTabScreenProps & { children?: React.ReactNode }) {
  const repository = useProvided(ChapterRepositoryToken);
  const ticketing = useProvided(TicketingRepositoryImpl);
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={ChapterListBloc}
      create={() => new ChapterListBloc(repository, ticketing, preferences)}
    >
      <FirstLoad comicId={comicId} lang={lang}>
        {children}
      </FirstLoad>
    </BlocProvider>
  );
}

/** The episode tab with its own chapter and ticketing access and holder, for as long as the tab lives. */
export function ChapterListTabScreenWrapper({ comicId, lang }: ChapterListTabScreenProps): React.ReactElement {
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
