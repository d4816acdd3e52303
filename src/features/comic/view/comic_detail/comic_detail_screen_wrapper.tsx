/*
 * Builds what the comic page needs and puts the screen under it. The order of the providers
 * matters: the bloc's provider comes last because it reads the repository provided by the first.
 * Creating the bloc also queues the first load, so the screen and its tabs only have to read the
 * state. The episode tab is built here too, and handed to the screen as a finished element.
 */
import React from 'react';

import { ChapterBloc } from '@/bloc/chapter/chapter_bloc';
import { GetComicDetail } from '@/bloc/chapter/chapter_event';
import { BlocProvider, MultiProvider, Provider, useProvided } from '@/core/bloc';
import { ChapterService } from '@/features/comic/data/services/chapter_service';
import {
  ChapterRepositoryImpl,
  ChapterRepositoryToken,
} from '@/features/comic/domain/repositories/chapter/chapter_repository';
import { ChapterListTabScreenWrapper } from '@/features/comic/view/chapter_list/chapter_list_tab_screen_wrapper';
import { PreferencesService } from '@/services/preferences_service';
import { PushNotificationInteractor } from '@/services/push_notification_interactor';
import { DeepLinkHelper } from '@/utils/deep_link_helper';
import { ShareInteractor } from '@/utils/share_interactor';

import { ComicDetailScreen, type ComicDetailScreenProps } from './comic_detail_screen';

/** Made at the page's first need, over the page's repository; it starts loading at once. */
function ChapterBlocProvider({ comicId, children }: { comicId: string; children?: React.ReactNode }) {
  // This has to be read below the repository's provider. The wrapper itself renders above it and
  // could not find the token, which is why the bloc has a provider component of its own.
  const repository = useProvided(ChapterRepositoryToken);
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={ChapterBloc}
      create={() => {
        const bloc = new ChapterBloc(repository, {
          preferences,
          topics: new PushNotificationInteractor({ preferences }),
        });
        // Queued before the bloc is handed out, so whoever reads it first finds the load already
        // asked for.
        bloc.add(new GetComicDetail(comicId));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The comic route's page: its repository, share helpers and holder, for as long as the page is open. */
export function ComicDetailScreenWrapper({ comicId, lang }: ComicDetailScreenProps): React.ReactElement {
  // Comes from above the page, unlike the helpers made below, and the same object serves the
  // chapter service here and the bloc with its topics.
  const preferences = useProvided(PreferencesService);
  return (
    <MultiProvider
      providers={[
        <Provider
          key="repository"
          type={ChapterRepositoryToken}
          create={() => new ChapterRepositoryImpl(new ChapterService({ preferences }))}
        />,
        <Provider key="share" type={ShareInteractor} create={() => new ShareInteractor()} />,
        <Provider key="links" type={DeepLinkHelper} create={() => new DeepLinkHelper()} />,
        <ChapterBlocProvider key="bloc" comicId={comicId} />,
      ]}
    >
      <ComicDetailScreen
        comicId={comicId}
        lang={lang}
        episodeTab={<ChapterListTabScreenWrapper comicId={comicId} lang={lang} />}
      />
    </MultiProvider>
  );
}
