import { Bloc, type Emitter, restartable } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { ChapterRepository } from '@/features/comic/domain/repositories/chapter/chapter_repository';
import type { RedeemedTicket } from '@/features/ticketing/data/models/redeemed_ticket';
import type { TicketingRepository } from '@/features/ticketing/domain/repositories/ticketing_repository';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import type { PreferencesService } from '@/services/preferences_service';
import { printLog, traceOf } from '@/utils/logger';

import {
  BuyChapter,
  BuyChapterBundle,
  BuyChapterTicket,
  type ChapterListEvent,
  LoadChapters,
  LoadMoreChapters,
} from './chapter_list_event';
import {
  type ChapterListLoadedChanges,
  ChapterListLoaded,
  ChapterListLoadError,
  ChapterListLoading,
  type ChapterListState,
} from './chapter_list_state';

export type ChapterListRepository = Pick<
  ChapterRepository,
  | 'getChapterByComicId'
  | 'getComicBundle'
  | 'getBalance'
  | 'postBuyComic'
  | 'getChapterByChapterId'
  | 'buyChapterBundle'
>;

export type ChapterListTicketing = Pick<TicketingRepository, 'getConvertedTicket' | 'unlockChapter'>;

// Log origins are written out: class names do not survive the minified bundles.
const FROM = {
  load: 'ChapterListBloc.LoadChapters',
  loadMore: 'ChapterListBloc.LoadMoreChapters',
  buy: 'ChapterListBloc.BuyChapter',
  buyTicket: 'ChapterListBloc.BuyChapterTicket',
  buyBundle: 'ChapterListBloc.BuyChapterBundle',
} as const;

/** A chapter that could not be read again after it was unlocked. */
export class ChapterNotFoundException extends Error {
  constructor() {
    super('Exception: Chapter not found');
    this.name = 'ChapterNotFoundException';
  }
}

/** The first-episode lookup found no chapter at the end of the list. */
export class FirstEpisodeNotFoundException extends Error {
  constructor() {
    super('Exception: First episode not found');
    this.name = 'FirstEpisodeNotFoundException';
  }
}

function logFailure(error: unknown, from: string): void {
  printLog(error, { trace: traceOf(error), from });
}

/**
 * The episode tab's holder: the comic's chapters page by page, its bundle and first episode, the
 * signed-in user's mantra and tickets, and the three ways to unlock a chapter.
 */
export class ChapterListBloc extends Bloc<ChapterListEvent, ChapterListState> {
  /** Counts the loads, so a page or purchase of a list that was loaded anew meanwhile is dropped. */
  private _generation = 0;

  constructor(
    private readonly _repository: ChapterListRepository,
    private readonly _ticketing: ChapterListTicketing,
    private readonly _preferences: Pick<PreferencesService, 'isLogin'>,
  ) {
    super(ChapterListLoading.instance);
    // Only the newest load's replies are shown.
    this.on(LoadChapters, this._onLoadChapters, restartable());
    this.on(LoadMoreChapters, this._onLoadMoreChapters);
    this.on(BuyChapter, this._onBuyChapter);
    this.on(BuyChapterTicket, this._onBuyChapterTicket);
    this.on(BuyChapterBundle, this._onBuyChapterBundle);
  }

  private readonly _onLoadChapters = async (event: LoadChapters, emit: Emitter<ChapterListState>) => {
    this._generation += 1;
    emit(ChapterListLoading.instance);
    try {
      const isLogin = await this._preferences.isLogin();
      const page = await this._repository.getChapterByComicId(event.comicId, isLogin, event.lang, event.isAscending);
      if (emit.isDone) return;
      const bundle = await this._repository.getComicBundle(event.comicId);
      if (emit.isDone) return;
      let balance = 0;
      let tickets: readonly RedeemedTicket[] = [];
      if (isLogin) {
        balance = (await this._repository.getBalance()).balance;
        if (emit.isDone) return;
        tickets = await this._ticketing.getConvertedTicket({
          comicId: event.comicId,
        });
        if (emit.isDone) return;
      }
      emit(
        new ChapterListLoaded({
          chapterList: page.results,
          total: page.total,
          hasMoreData: page.results.length < page.total,
          bundle,
          tickets,
          isLogin,
          balance,
          isLoadingMore: false,
          isLoadingBuyChapter: false,
          buyChapterSuccess: false,
          buyChapterBundleSuccess: false,
        }),
      );
      // A comic without chapters has no first episode to look for.
      if (page.total <= 0) return;
      const loaded = this.state;
      if (!(loaded instanceof ChapterListLoaded)) return;
      // Highest chapter id first, whatever the list's own order: the last position holds the first episode.
      const last = await this._repository.getChapterByComicId(event.comicId, isLogin, event.lang, false, {
        skip: page.total - 1,
      });
      const firstEpisode = last.results[0];
      if (!firstEpisode) throw new FirstEpisodeNotFoundException();
      emit(loaded.copyWith({ firstEpisodeChapter: firstEpisode }));
    } catch (error) {
      logFailure(error, FROM.load);
      emit(new ChapterListLoadError(errorText(error)));
    }
  };

  private readonly _onLoadMoreChapters = async (event: LoadMoreChapters, emit: Emitter<ChapterListState>) => {
    const start = this.state;
    if (!(start instanceof ChapterListLoaded)) return;
    const generation = this._generation;
    emit(start.copyWith({ isLoadingMore: true }));
    try {
      const page = await this._repository.getChapterByComicId(
        event.comicId,
        start.isLogin,
        event.lang,
        event.isAscending,
        { skip: event.offset },
      );
      if (generation !== this._generation) return;
      const chapterList = [...start.chapterList, ...page.results];
      emit(
        this._from(start, {
          chapterList,
          hasMoreData: chapterList.length < page.total,
        }),
      );
    } catch (error) {
      logFailure(error, FROM.loadMore);
      if (generation !== this._generation) return;
      emit(this._from(start, { errorMessage: errorText(error) }));
    }
  };

  private readonly _onBuyChapter = (event: BuyChapter, emit: Emitter<ChapterListState>) =>
    this._unlock(event, emit, FROM.buy, async () => {
      const isLogin = await this._preferences.isLogin();
      await this._repository.postBuyComic(event.comicId, event.chapterId);
      return isLogin;
    });

  private readonly _onBuyChapterTicket = (event: BuyChapterTicket, emit: Emitter<ChapterListState>) =>
    this._unlock(event, emit, FROM.buyTicket, async () => {
      await this._ticketing.unlockChapter(event.chapterId, event.comicId);
      return this._preferences.isLogin();
    });

  /**
   * Runs one single-chapter unlock, reads the chapter again and puts it in its place, then reads
   * the wallet again so the balance and tickets shown match what was spent.
   */
  private async _unlock(
    event: BuyChapter | BuyChapterTicket,
    emit: Emitter<ChapterListState>,
    from: string,
    /** Unlocks the chapter; answers whether a user is signed in. */
    purchase: () => Promise<boolean>,
  ): Promise<void> {
    const start = this.state;
    if (!(start instanceof ChapterListLoaded)) return;
    emit(start.copyWith({ isLoadingBuyChapter: true }));
    try {
      const isLogin = await purchase();
      const chapter = await this._repository.getChapterByChapterId(event.chapterId, event.comicId, isLogin);
      if (!chapter) throw new ChapterNotFoundException();
      const wallet = await this._readWallet(event.comicId, isLogin, from);
      const chapterList = replaceAt(start.chapterList, event.index, chapter);
      emit(
        this._from(start, {
          chapterList,
          hasMoreData: chapterList.length < start.total,
          buyChapterSuccess: true,
          boughtChapter: chapter,
          ...wallet,
        }),
      );
    } catch (error) {
      logFailure(error, from);
      emit(this._from(start, { errorMessage: errorText(error) }));
    }
  }

  private readonly _onBuyChapterBundle = async (event: BuyChapterBundle, emit: Emitter<ChapterListState>) => {
    const start = this.state;
    if (!(start instanceof ChapterListLoaded)) return;
    emit(start.copyWith({ isLoadingBuyChapter: true }));
    try {
      await this._repository.buyChapterBundle(event.bundleName);
      // The page loads the whole list again when it sees the success.
      emit(this._from(start, { buyChapterBundleSuccess: true }));
    } catch (error) {
      logFailure(error, FROM.buyBundle);
      emit(this._from(start, { errorMessage: errorText(error) }));
    }
  };

  /** The balance and tickets after a purchase; the ones shown stay when they cannot be read. */
  private async _readWallet(
    comicId: string,
    isLogin: boolean,
    from: string,
  ): Promise<Pick<ChapterListLoadedChanges, 'balance' | 'tickets'>> {
    if (!isLogin) return {};
    try {
      const balance = (await this._repository.getBalance()).balance;
      const tickets = await this._ticketing.getConvertedTicket({ comicId });
      return { balance, tickets };
    } catch (error) {
      logFailure(error, from);
      return {};
    }
  }

  /**
   * The copy of the state a handler started from; a first episode that arrived while it ran is kept,
   * so a page or purchase started before the lookup answered does not hide it again.
   */
  private _from(start: ChapterListLoaded, changes: ChapterListLoadedChanges): ChapterListLoaded {
    const current = this.state;
    const firstEpisode =
      start.firstEpisodeChapter ?? (current instanceof ChapterListLoaded ? current.firstEpisodeChapter : undefined);
    return start.copyWith({ firstEpisodeChapter: firstEpisode, ...changes });
  }
}

/** A copy of the list with the chapter at `index`; an index outside the list leaves it as it was. */
function replaceAt(
  list: readonly NonSeriesChapterModel[],
  index: number,
  chapter: NonSeriesChapterModel,
): readonly NonSeriesChapterModel[] {
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return [...list];
  const copy = [...list];
  copy[index] = chapter;
  return copy;
}
