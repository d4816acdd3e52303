import React, { useLayoutEffect } from 'react';

import { ChapterBloc } from '@/bloc/chapter/chapter_bloc';
import { GetComicDetail } from '@/bloc/chapter/chapter_event';
import { BlocProvider, MultiProvider, Provider, useBloc, useProvided } from '@/core/bloc';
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

/**
 * Starts loading once the page is on screen. Not at creation: a render thrown away while the page's
 * code loads would otherwise leave a second holder behind that loads the comic as well.
 */
function FirstLoad({ comicId, children }: { comicId: string; children?: React.ReactNode }) {
  const bloc = useBloc(ChapterBloc);
  useLayoutEffect(() => {
    bloc.add(new GetComicDetail(comicId));
  }, [bloc, comicId]);
  return <>{children}</>;
}

/** Made at the page's first need, over the page's repository; it loads as soon as the page shows. */
function ChapterBlocProvider({ comicId, children }: { comicId: string; children?: React.ReactNode }) {
  const repository = useProvided(ChapterRepositoryToken);
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={ChapterBloc}
      create={() =>
        new ChapterBloc(repository, {
          preferences,
          topics: new PushNotificationInteractor({ preferences }),
        })
      }
    >
      <FirstLoad comicId={comicId}>{children}</FirstLoad>
    </BlocProvider>
  );
}

/** The comic route's page: its repository, share helpers and holder, for as long as the page is open. */
export function ComicDetailScreenWrapper({ comicId, lang }: ComicDetailScreenProps): React.ReactElement {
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
