import React from 'react';

import { MultiProvider, Provider, useProvided } from '@/core/bloc';
import { ChapterService } from '@/features/comic/data/services/chapter_service';
import { ComicService } from '@/features/comic/data/services/comic_service';
import {
  ChapterRepositoryImpl,
  ChapterRepositoryToken,
} from '@/features/comic/domain/repositories/chapter/chapter_repository';
import { ComicRepositoryImpl, ComicRepositoryToken } from '@/features/comic/domain/repositories/comic/comic_repository';
import { FeatureDataToken, type FeatureRoot } from '@/services/feature_data_token';

// Built once per run, by the first page or dialog that needs it.
const build = ({ api }: FeatureRoot) => ({
  chapters: new ChapterRepositoryImpl(new ChapterService(api)),
  comics: new ComicRepositoryImpl(new ComicService(api)),
});

/** Comic's repositories: the one chapter repository every comic page and the reader share. */
export function ComicProviders({ children }: { children?: React.ReactNode }): React.ReactElement {
  const data = useProvided(FeatureDataToken).part(build);
  return (
    <MultiProvider
      providers={[
        <Provider key="chapters" type={ChapterRepositoryToken} value={data.chapters} />,
        <Provider key="comics" type={ComicRepositoryToken} value={data.comics} />,
      ]}
    >
      {children}
    </MultiProvider>
  );
}
