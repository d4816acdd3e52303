import React from 'react';

import { BlocProvider, MultiProvider, Provider, useProvided } from '@/core/bloc';
import { ChapterListBloc } from '@/features/comic/blocs/chapter_list/chapter_list_bloc';
import { LoadChapters } from '@/features/comic/blocs/chapter_list/chapter_list_event';
import { ChapterService } from '@/features/comic/data/services/chapter_service';
import { ChapterRepository } from '@/features/comic/domain/repositories/chapter/chapter_repository';
import { TicketingService } from '@/features/ticketing/data/services/ticketing_service';
import { TicketingRepositoryImpl } from '@/features/ticketing/domain/repositories/ticketing_repository_impl';
import { PreferencesService } from '@/services/preferences_service';
import { pushForResult, pushNamed, replaceNamed } from '@/ui/app/app_navigator';

import { type ChapterListNavigator, ChapterListNavigatorToken } from './chapter_list_navigation';
import { ChapterListTabScreen, type ChapterListTabScreenProps } from './chapter_list_tab_screen';

const APP_NAVIGATOR: ChapterListNavigator = {
  pushNamed,
  replaceNamed,
  pushForResult,
};

/** Made at the tab's first need over the tab's repositories; it starts loading at once. */
function ChapterListBlocProvider({
  comicId,
  lang,
  children,
}: ChapterListTabScreenProps & { children?: React.ReactNode }) {
  const repository = useProvided(ChapterRepository);
  const ticketing = useProvided(TicketingRepositoryImpl);
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={ChapterListBloc}
      create={() => {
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
  const preferences = useProvided(PreferencesService);
  return (
    <MultiProvider
      providers={[
        <Provider
          key="chapters"
          type={ChapterRepository}
          create={() => new ChapterRepository(new ChapterService({ preferences }))}
        />,
        <Provider
          key="tickets"
          type={TicketingRepositoryImpl}
          create={() => new TicketingRepositoryImpl(new TicketingService({ preferences }))}
        />,
        <Provider key="navigator" type={ChapterListNavigatorToken} value={APP_NAVIGATOR} />,
        <ChapterListBlocProvider key="bloc" comicId={comicId} lang={lang} />,
      ]}
    >
      <ChapterListTabScreen comicId={comicId} lang={lang} />
    </MultiProvider>
  );
}
