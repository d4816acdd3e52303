/*
 * Puts the holders the reader needs around its screen and starts the first chapter load. The
 * route's comic, chapter and language go two ways: into the chapter bloc, which loads from them,
 * and into the screen, which draws what the bloc emits. The small provider components exist
 * because their dependencies are read with hooks, which must run under the providers that supply
 * them.
 */
import React from 'react';

import { BlocProvider, MultiProvider, useProvided } from '@/core/bloc';
import type { PageProps } from '@/core/navigation/routes';
import { ChapterRepositoryToken } from '@/features/comic/domain/repositories/chapter/chapter_repository';
import { ComicProviders } from '@/features/comic/comic_providers';
import { PermissionHandlerCubit } from '@/features/permission_handler/bloc/permission_handler_cubit';
import { VeskaPermissionHandler } from '@/features/permission_handler/data/services/veska_permission_handler';
import { ScreenshotCubit } from '@/features/screenshot/bloc/screenshot_cubit';
import { VeskaImageGallerySaver } from '@/features/screenshot/data/services/veska_image_gallery_saver';
import { PreferencesService } from '@/services/preferences_service';
import { useAppLanguageReader } from '@/utils/app_locale';
import { DateTimeProvider } from '@/utils/date_time_provider';

import { ChapterReadBloc } from '../bloc/chapter_read_bloc';
import { LoadChapter } from '../bloc/chapter_read_event';
import { ChapterReadScreen } from './chapter_read_screen';
import { pagesLanguageFor } from './reading_language';
import { useCheckInDialogs } from './use_check_in_dialogs';

export type ChapterReadPageWrapperProps = PageProps['ChapterReadPageWrapper'];

/** Made over the page's repository and clock; it starts deciding at once. */
function ChapterReadBlocProvider({
  comicId,
  chapterId,
  lang,
  children,
}: {
  comicId: string;
  chapterId: string;
  /**
   * Left out when the route names no language; the choice then rests with pagesLanguageFor.
   */
  lang?: string;
  children?: React.ReactNode;
}) {
  const repository = useProvided(ChapterRepositoryToken);
  const preferences = useProvided(PreferencesService);
  const clock = useProvided(DateTimeProvider);
  const appLanguage = useAppLanguageReader();
  return (
    <BlocProvider
      type={ChapterReadBloc}
      create={() => {
        const bloc = new ChapterReadBloc(preferences, clock, repository, pagesLanguageFor(lang, appLanguage));
        // Queued while the bloc is being created, so the screen never asks for its first chapter
        // itself. It sends LoadChapter only to retry or to step to a neighbour.
        bloc.add(new LoadChapter(comicId, chapterId));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/**
 * A component of its own so that useCheckInDialogs runs below the MultiProvider; called in
 * ChapterReadPageWrapper it would run above these providers.
 */
function Reader({ comicId, chapterId, lang }: ChapterReadPageWrapperProps): React.ReactElement {
  const showCheckInDialog = useCheckInDialogs();
  return (
    <ChapterReadScreen comicId={comicId} chapterId={chapterId} lang={lang} showCheckInDialog={showCheckInDialog} />
  );
}

/** The reader's route: the comic's repositories, the screenshot and permission holders, and its holder. */
export function ChapterReadPageWrapper({ comicId, chapterId, lang }: ChapterReadPageWrapperProps): React.ReactElement {
  // The chapter bloc comes last because creating it reads the chapter repository, which has to be
  // in scope by then.
  return (
    <MultiProvider
      providers={[
        <ComicProviders key="data" />,
        <PermissionProvider key="permissions" />,
        <ScreenshotProvider key="screenshots" />,
        <ChapterReadBlocProvider key="bloc" comicId={comicId} chapterId={chapterId} lang={lang} />,
      ]}
    >
      <Reader comicId={comicId} chapterId={chapterId} lang={lang} />
    </MultiProvider>
  );
}

function PermissionProvider({ children }: { children?: React.ReactNode }) {
  // Read during render and captured by create, since a hook cannot be called inside that callback.
  const handler = useProvided(VeskaPermissionHandler);
  return (
    <BlocProvider type={PermissionHandlerCubit} create={() => new PermissionHandlerCubit(handler)}>
      {children}
    </BlocProvider>
  );
}

function ScreenshotProvider({ children }: { children?: React.ReactNode }) {
  const saver = useProvided(VeskaImageGallerySaver);
  const clock = useProvided(DateTimeProvider);
  return (
    <BlocProvider type={ScreenshotCubit} create={() => new ScreenshotCubit(saver, clock)}>
      {children}
    </BlocProvider>
  );
}
