/*
 * Assembles the comic page: repositories, then the bloc that loads the comic, then the screen with
 * its episode tab. The bloc provider looks up its dependencies from the surrounding providers and
 * adds the first load event while creating the bloc, so the screen need not start the load itself.
 */
import React from 'react';

import { ChapterBloc } from '@/bloc/chapter/chapter_bloc';
import { GetComicDetail } from '@/bloc/chapter/chapter_event';
import { BlocProvider, MultiProvider, useProvided } from '@/core/bloc';
import { ChapterRepositoryToken } from '@/features/comic/domain/repositories/chapter/chapter_repository';
import { ComicProviders } from '@/features/comic/comic_providers';
import { ChapterListTabScreenWrapper } from '@/features/comic/view/chapter_list/chapter_list_tab_screen_wrapper';
import { PreferencesService } from '@/services/preferences_service';
import { PushTopicsToken } from '@/services/push_notification_interactor';

import { ComicDetailScreen, type ComicDetailScreenProps } from './comic_detail_screen';

/** Made at the page's first need, over the page's repository; it starts loading at once. */
function ChapterBlocProvider({ comicId, children }: { comicId: string; children?: React.ReactNode }) {
  // These lookups are hooks, so they belong in the component body; the `create` callback below
  // only uses their results.
  const repository = useProvided(ChapterRepositoryToken);
  const preferences = useProvided(PreferencesService);
  const topics = useProvided(PushTopicsToken);
  return (
    <BlocProvider
      type={ChapterBloc}
      create={() => {
        const bloc = new ChapterBloc(repository, {
          preferences,
          topics,
        });
        // Added before the bloc is handed over. Without it the page would wait for a load that
        // nothing here starts.
        bloc.add(new GetComicDetail(comicId));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The comic route's page: its holder over the comic's repositories, for as long as the page is open. */
export function ComicDetailScreenWrapper({ comicId, lang }: ComicDetailScreenProps): React.ReactElement {
  // The repositories are listed ahead of the bloc provider, which looks one up as it renders. The
  // bloc provider gets no children here; `MultiProvider` supplies them. The episode tab is passed
  // as an element, so another body can take its place.
  return (
    <MultiProvider providers={[<ComicProviders key="data" />, <ChapterBlocProvider key="bloc" comicId={comicId} />]}>
      <ComicDetailScreen
        comicId={comicId}
        lang={lang}
        episodeTab={<ChapterListTabScreenWrapper comicId={comicId} lang={lang} />}
      />
    </MultiProvider>
  );
}
