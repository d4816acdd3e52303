import { createToken } from '@/core/bloc/token';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import type { ReadHistoryModel } from '@/model/read_history_model';
import type { SubscriptionModel } from '@/model/subscription_model';
import type { LibrariesService } from '@/services/libraries/libraries_service';

/** What the library holder reads and sends; `skip` is how many entries are already listed. */
export interface LibrariesData {
  getReadHistory(skip: number): Promise<ReadHistoryModel[]>;
  getSubscribed(skip: number): Promise<SubscriptionModel[]>;
  getPaid(skip: number): Promise<NonSeriesChapterModel[]>;
  postComicUnSubscribe(comicId: string): Promise<void>;
}

/** The library's data access over one `LibrariesService`; the collection's providers build the run's one. */
export class LibrariesRepository implements LibrariesData {
  constructor(private readonly _service: LibrariesService) {}

  getReadHistory(skip: number): Promise<ReadHistoryModel[]> {
    return this._service.getReadHistory(skip);
  }

  getSubscribed(skip: number): Promise<SubscriptionModel[]> {
    return this._service.getSubscribed(skip);
  }

  getPaid(skip: number): Promise<NonSeriesChapterModel[]> {
    return this._service.getPaid(skip);
  }

  postComicUnSubscribe(comicId: string): Promise<void> {
    return this._service.postComicUnSubscribe(comicId);
  }
}

export const LibrariesRepositoryToken = createToken<LibrariesData>('LibrariesRepository');
