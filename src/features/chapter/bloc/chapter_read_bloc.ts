/*
 * Decides whether a chapter can be read and then serves the reader's actions on it. A load asks
 * for the chapter and both neighbours side by side, then emits one state: readable, locked, short
 * of mantra, not signed in, not found or failed. Page, like and check-in results are emitted as
 * copies of a ChapterLoadedState, so they change nothing while another kind of state holds. A
 * purchase does not unlock anything itself but queues a new LoadChapter. Reading positions wait in
 * a debouncer, which is flushed on a load, on request and on close.
 */
import { Bloc, debounceBy, type Emitter } from '@/core/bloc';
import { errorText } from '@/core/error_handling/error_text';
import type { ChapterRepository } from '@/features/comic/domain/repositories/chapter/chapter_repository';
import { hasValidUnlock } from '@/model/chapter_unlock';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import type { PreferencesService } from '@/services/preferences_service';
import type { DateTimeProvider } from '@/utils/date_time_provider';
import { printLog, traceOf } from '@/utils/logger';

import { READ_PROGRESS_DEBOUNCE_MS } from './chapter_read_constants';
import {
  BuyChapter,
  type ChapterReadEvent,
  GetChapterImages,
  LikeChapter,
  LoadChapter,
  ReadChapter,
  ShareChapter,
  UnlikeChapter,
  UpdateReadProgress,
} from './chapter_read_event';
import {
  ChapterLoadedState,
  ChapterLoading,
  ChapterLockedState,
  ChapterNotFoundState,
  type ChapterReadState,
  LoadChapterErrorState,
  MantraNotSufficientState,
  UserNotSignedInState,
} from './chapter_read_state';

/** What the reader asks of the chapter repository. */
export type ChapterReadRepository = Pick<
  ChapterRepository,
  | 'getChapterByChapterId'
  | 'getBalance'
  | 'getLikeChapter'
  | 'getChapterPagesByChapterId'
  | 'postChapterLike'
  | 'postReadChapterAndCheckIn'
  | 'postChapterPageState'
  | 'postBuyComic'
  | 'shareChapter'
>;

// Log origins are written out: class names do not survive the minified bundles.
const FROM = {
  load: 'ChapterReadBloc.LoadChapter',
  images: 'ChapterReadBloc.GetChapterImages',
  read: 'ChapterReadBloc.ReadChapter',
  progress: 'ChapterReadBloc.UpdateReadProgress',
  like: 'ChapterReadBloc.LikeChapter',
  unlike: 'ChapterReadBloc.UnlikeChapter',
  buy: 'ChapterReadBloc.BuyChapter',
} as const;

function logFailure(error: unknown, from: string): void {
  printLog(error, { trace: traceOf(error), from });
}

/** A chapter id read strictly as a whole decimal number; anything else ("12a", "", "1.5") fails. */
export function chapterNumberOf(chapterId: string): number {
  // Number() alone would read "" as 0 and accept "1.5", so the text is checked first. Leading
  // zeros pass: "012" gives 12.
  if (!/^\d+$/.test(chapterId)) throw new FormatException(`Invalid chapter id: ${chapterId}`);
  const number = Number(chapterId);
  // Above 2^53 - 1 whole numbers get rounded: "9007199254740993" would become 9007199254740992,
  // and the neighbours counted from it would be wrong.
  if (!Number.isSafeInteger(number)) throw new FormatException(`Invalid chapter id: ${chapterId}`);
  return number;
}

/**
 * The name is a written literal, so it stays the same when class names are shortened.
 */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

/** The language a chapter's pages are read in, as the page chooses it. */
export type PagesLanguageOf = (chapter: NonSeriesChapterModel) => string;

/** The reader's holder: whether the chapter can be read, its pages, like, purchase, read event and progress. */
export class ChapterReadBloc extends Bloc<ChapterReadEvent, ChapterReadState> {
  constructor(
    private readonly _preferences: Pick<PreferencesService, 'isLogin'>,
    private readonly _clock: Pick<DateTimeProvider, 'now'>,
    private readonly _repository: ChapterReadRepository,
    private readonly _pagesLanguageOf: PagesLanguageOf,
  ) {
    // Field initialisers run as soon as super() returns, so the handler fields and _progressSaves
    // already exist when they are registered below.
    super(ChapterLoading.instance);
    this.on(LoadChapter, (event, emit) => {
      // Positions still waiting are sent before the load starts, rather than after the rest of
      // their delay.
      this._progressSaves.flush();
      return this._onLoadChapter(event, emit);
    });
    this.on(GetChapterImages, this._onGetChapterImages);
    this.on(ReadChapter, this._onReadChapter);
    this.on(UpdateReadProgress, this._onUpdateReadProgress, this._progressSaves.transformer);
    // Like and unlike share one method; only the flag sent to the repository and the log origin
    // differ.
    this.on(LikeChapter, (event, emit) => this._changeLike(event, true, emit));
    this.on(UnlikeChapter, (event, emit) => this._changeLike(event, false, emit));
    this.on(BuyChapter, this._onBuyChapter);
    this.on(ShareChapter, this._onShareChapter);
  }

  private _isUnlocked(chapter: NonSeriesChapterModel): boolean {
    // The clock is read on every call, so the answer holds for this moment only and is not kept.
    return hasValidUnlock(chapter, this._clock.now.getTime());
  }

  private _pagesOf(chapter: NonSeriesChapterModel, unlockedPurchase: boolean, lang: string): Promise<string[]> {
    const { chapterId, comicId } = chapter.metadata;
    return this._repository.getChapterPagesByChapterId(chapterId, comicId, unlockedPurchase, lang);
  }

  /** A readable chapter's pages, asked as soon as it is decided, beside its neighbours and like. */
  private _pagesAtOnce(chapter: NonSeriesChapterModel, isLogin: boolean): Promise<string[]> {
    // True only for a signed-in user with a valid unlock on a priced chapter; a free chapter
    // passes false even when signed in.
    const unlockedPurchase = isLogin && chapter.priceMantra > 0 && this._isUnlocked(chapter);
    return this._pagesOf(chapter, unlockedPurchase, this._pagesLanguageOf(chapter));
  }

  private async _neighbour(number: number, comicId: string, isLogin: boolean): Promise<string | undefined> {
    // A neighbour that does not exist gives undefined, while a failed request rejects and so fails
    // the whole load.
    return (await this._repository.getChapterByChapterId(String(number), comicId, isLogin))?.metadata.chapterId;
  }

  private readonly _onLoadChapter = async (event: LoadChapter, emit: Emitter<ChapterReadState>) => {
    emit(ChapterLoading.instance);
    try {
      const isLogin = await this._preferences.isLogin();
      const { comicId, chapterId } = event;
      // Neighbours are found by counting, so the id must be a number: for "12" the ids "11" and
      // "13" are asked. A malformed id throws here, before any chapter request.
      const number = chapterNumberOf(chapterId);
      // Not awaited yet, so that the neighbour requests start beside it.
      const asked = this._repository.getChapterByChapterId(chapterId, comicId, isLogin);
      const neighbours = Promise.all([
        this._neighbour(number - 1, comicId, isLogin),
        this._neighbour(number + 1, comicId, isLogin),
      ]);
      // Awaited below; marks a neighbour's failure handled when the chapter itself fails first.
      neighbours.catch(() => undefined);
      const chapter = await asked;
      if (!chapter) {
        // If a neighbour's request failed, this throws and the load ends as an error instead of
        // "not found".
        await neighbours;
        emit(ChapterNotFoundState.instance);
        return;
      }
      // Calling this sends nothing new; it only waits for the neighbour requests already under
      // way.
      const found = async () => {
        const [prevChapterId, nextChapterId] = await neighbours;
        return { chapter, prevChapterId, nextChapterId, isLogin };
      };
      // Free chapters need neither a balance nor an unlock. Signed out, the like is simply false
      // and is not asked for.
      if (chapter.priceMantra <= 0) {
        const [readImages, isLiked, around] = await Promise.all([
          this._pagesAtOnce(chapter, isLogin),
          isLogin ? this._repository.getLikeChapter(comicId, chapterId) : false,
          found(),
        ]);
        emit(new ChapterLoadedState(around, { readImages, isLiked }));
        return;
      }
      // Balance and like are asked only for a signed-in user, so a priced chapter stops here when
      // signed out.
      if (!isLogin) {
        emit(new UserNotSignedInState({ ...(await found()), isLogin: false }));
        return;
      }
      const unlocked = this._isUnlocked(chapter);
      // The pages of a chapter that is not unlocked are not requested; the empty list only fills
      // the slot and is dropped.
      const [readImages, balance, isLiked, around] = await Promise.all([
        unlocked ? this._pagesAtOnce(chapter, isLogin) : [],
        this._repository.getBalance(),
        this._repository.getLikeChapter(comicId, chapterId),
        found(),
      ]);
      // A valid unlock wins whatever the balance. Otherwise, at a price of 5, a balance of 4 is
      // not sufficient, while exactly 5 gives the locked state that offers the purchase.
      if (unlocked) emit(new ChapterLoadedState(around, { readImages, isLiked }));
      else if (balance.balance < chapter.priceMantra) emit(new MantraNotSufficientState(around));
      else emit(new ChapterLockedState(around));
    } catch (error) {
      logFailure(error, FROM.load);
      emit(new LoadChapterErrorState(errorText(error)));
    }
  };

  private readonly _onGetChapterImages = async (event: GetChapterImages, emit: Emitter<ChapterReadState>) => {
    const remembered = this.state;
    // There must be a loaded state to copy the new pages into; otherwise the event is ignored.
    if (!(remembered instanceof ChapterLoadedState)) return;
    try {
      const isLogin = await this._preferences.isLogin();
      const { chapter, lang } = event;
      const unlockedPurchase = isLogin && chapter.priceMantra > 0 && this._isUnlocked(chapter);
      const urls = await this._pagesOf(chapter, unlockedPurchase, lang);
      // Like and neighbours are kept, and copyWith allows the move to the saved position again,
      // now for the new pages.
      emit(remembered.copyWith({ readImages: urls }));
    } catch (error) {
      logFailure(error, FROM.images);
      emit(new LoadChapterErrorState(errorText(error)));
    }
  };

  private readonly _onReadChapter = async (event: ReadChapter, emit: Emitter<ChapterReadState>) => {
    try {
      if (!(await this._preferences.isLogin())) return;
      const checkIn = await this._repository.postReadChapterAndCheckIn(event.comicId, event.chapterId);
      // Read after the request, because the state may have changed while it ran. Without a
      // check-in result nothing is emitted.
      const state = this.state;
      if (checkIn && state instanceof ChapterLoadedState) {
        emit(state.copyWith({ checkInData: checkIn, scrollToLastState: false }));
      }
    } catch (error) {
      logFailure(error, FROM.read);
      this._emitLoadedError(error, emit);
    }
  };

  private readonly _onUpdateReadProgress = async (event: UpdateReadProgress, emit: Emitter<ChapterReadState>) => {
    try {
      if (!(await this._preferences.isLogin())) return;
      // Chapter id comes before comic id here, unlike in postReadChapterAndCheckIn. Both are
      // strings, so the compiler would not notice a swap.
      await this._repository.postChapterPageState(event.chapterId, event.comicId, event.lang, event.page);
    } catch (error) {
      logFailure(error, FROM.progress);
      this._emitLoadedError(error, emit);
    }
  };

  private async _changeLike(
    event: LikeChapter | UnlikeChapter,
    like: boolean,
    emit: Emitter<ChapterReadState>,
  ): Promise<void> {
    const remembered = this.state;
    if (!(remembered instanceof ChapterLoadedState)) return;
    // The old like value stays while the spinner runs, and the page is kept from jumping to the
    // saved position.
    emit(remembered.copyWith({ isLikeLoading: true, scrollToLastState: false }));
    try {
      await this._repository.postChapterLike(like, event.chapterId, event.comicId);
      // The like is asked for again instead of being assumed from the request. Note the argument
      // order, which is the reverse of the call above.
      const isLiked = await this._repository.getLikeChapter(event.comicId, event.chapterId);
      emit(remembered.copyWith({ isLiked, scrollToLastState: false }));
    } catch (error) {
      logFailure(error, like ? FROM.like : FROM.unlike);
      // The copy is taken from the state before the change, so the former like value returns and
      // the spinner stops.
      emit(remembered.copyWith({ errorMessage: errorText(error) }));
    }
  }

  private readonly _onBuyChapter = async (event: BuyChapter, emit: Emitter<ChapterReadState>) => {
    // Replaces the locked state at once, so the purchase is not offered again while this one runs.
    emit(ChapterLoading.instance);
    try {
      await this._repository.postBuyComic(event.comicId, event.chapterId);
    } catch (error) {
      logFailure(error, FROM.buy);
      emit(new LoadChapterErrorState(errorText(error)));
      return;
    }
    // The normal load decides what the purchase led to, pages included. The bloc may have been
    // closed during the request, and then no event is added.
    if (!this.isClosed) this.add(new LoadChapter(event.comicId, event.chapterId));
  };

  // A failure is left to the holder's error hook; the page is not told.
  private readonly _onShareChapter = async () => {
    await this._repository.shareChapter();
  };

  private _emitLoadedError(error: unknown, emit: Emitter<ChapterReadState>): void {
    const state = this.state;
    // The pages stay and the error is added to them. In any other state the failure is only
    // logged, so it cannot replace a load or a locked chapter.
    if (state instanceof ChapterLoadedState) emit(state.copyWith({ errorMessage: errorText(error) }));
  }

  /** Reading positions wait per chapter, so moving on never drops the last chapter's. */
  private readonly _progressSaves = debounceBy<UpdateReadProgress>(
    READ_PROGRESS_DEBOUNCE_MS,
    (event) => `${event.comicId}/${event.chapterId}`,
  );

  /** The app goes to the background: the waiting positions are saved now, as the app may not come back. */
  saveReadProgressNow(): void {
    this._progressSaves.flush();
  }

  override async close(): Promise<void> {
    // Comes first, so that waiting positions are handed on while the bloc is still open.
    this._progressSaves.flush();
    await super.close();
  }
}
