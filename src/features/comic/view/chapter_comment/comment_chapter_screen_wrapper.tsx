/*
 * Sets up what the comments page needs before it is shown: the comic's repositories, then a bloc
 * that uses them, then the screen. The bloc is created inside the provider and is given its first
 * load event there, so the screen only has to listen.
 */
import React from 'react';

import { BlocProvider, MultiProvider, useProvided } from '@/core/bloc';
import { ChapterCommentBloc } from '@/features/comic/blocs/chapter_comment/chapter_comment_bloc';
import { LoadChapterComments } from '@/features/comic/blocs/chapter_comment/chapter_comment_event';
import { ChapterRepositoryToken } from '@/features/comic/domain/repositories/chapter/chapter_repository';
import { ComicProviders } from '@/features/comic/comic_providers';
import { PreferencesService } from '@/services/preferences_service';

import { CommentChapterScreen, type CommentChapterScreenProps } from './comment_chapter_screen';

/** Made at the page's first need over the page's repository; it starts loading at once. */
function ChapterCommentBlocProvider({
  comicId,
  chapterId,
  children,
}: {
  comicId: string;
  chapterId: string;
  /**
   * Optional because the wrapper lists this element without children; MultiProvider puts the rest
   * of the tree into it.
   */
  children?: React.ReactNode;
}) {
  const repository = useProvided(ChapterRepositoryToken);
  const preferences = useProvided(PreferencesService);
  return (
    <BlocProvider
      type={ChapterCommentBloc}
      create={() => {
        const bloc = new ChapterCommentBloc(repository, preferences);
        // Queued before the bloc is handed out, since the screen does not ask for its first page
        // itself.
        bloc.add(new LoadChapterComments(comicId, chapterId));
        return bloc;
      }}
    >
      {children}
    </BlocProvider>
  );
}

/** The chapter comments route's page and its holder, over the comic's repositories, while the page is open. */
export function CommentChapterScreenWrapper({
  comicId,
  chapterId,
  chapterTitle,
}: CommentChapterScreenProps): React.ReactElement {
  // The order matters: the bloc provider looks up the chapter repository from the tree above it,
  // so ComicProviders must come first.
  return (
    <MultiProvider
      providers={[
        <ComicProviders key="data" />,
        <ChapterCommentBlocProvider key="bloc" comicId={comicId} chapterId={chapterId} />,
      ]}
    >
      <CommentChapterScreen comicId={comicId} chapterId={chapterId} chapterTitle={chapterTitle} />
    </MultiProvider>
  );
}
