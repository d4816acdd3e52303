/*
 * Builds chapter, bundle and ticket fixtures and serves them from memory to the chapter list.
 * Repository and ticketing calls share one gate, which logs the call, waits if its operation is
 * held, then either throws the configured failure or runs the answer. Because the answer runs
 * last, it works on the state as it stands at that moment, not as it was when the call was made. A
 * call stopped by a configured failure leaves the balance, chapters, bundle and tickets as they
 * were.
 */
import { ChapterBundle } from '@/features/comic/data/models/chapter_bundle';
import type {
  ChapterListRepository,
  ChapterListTicketing,
} from '@/features/comic/blocs/chapter_list/chapter_list_bloc';
import { NonSeriesChapterEntity } from '@/features/comic/data/models/non_series_chapter_entity';
import { RedeemedTicket } from '@/features/ticketing/data/models/redeemed_ticket';
import { BalanceModel } from '@/model/balance_model';
import { BuyUnlockModel } from '@/model/buy_unlock_model';
import { ComicModel } from '@/model/comic_model';
import { MetadataNonSeriesChapterModel } from '@/model/metadata_non_series_chapter_model';
import { NonSeriesChapterModel } from '@/model/non_series_chapter_model';

export const HOUR_MS = 3_600_000;
export const LIST_COMIC = new ComicModel({
  comicId: 'sky-blade',
  title: 'Sky Blade',
  lang: ['id', 'en'],
});

export interface ChapterOptions {
  readonly price?: number;
  readonly unlockable?: boolean;
  readonly lang?: readonly string[];
  /** Expiries of the unlock records, in the order the server sends them. */
  readonly unlockExpiries?: readonly number[];
  readonly readPercentage?: number;
  readonly isCompleted?: boolean;
  readonly issuedAt?: string;
  readonly mediaThumb?: string;
  readonly comicId?: string;
}

/** Chapter `number` of the list's comic: "Chapter n", issued on day n of 2024, in both languages. */
export function chapterFixture(number: number, options: ChapterOptions = {}): NonSeriesChapterModel {
  const comicId = options.comicId ?? 'sky-blade';
  const chapterId = String(number);
  return new NonSeriesChapterModel({
    id: `ch-${number}`,
    metadata: new MetadataNonSeriesChapterModel({
      title: `Chapter ${number}`,
      comicId,
      chapterId,
      subtitle: `Episode ${number}`,
      subtitleId: `Episode ${number} (ID)`,
      issuedAt: options.issuedAt ?? new Date(Date.UTC(2024, 0, number, 3)).toISOString(),
      mediaThumb: options.mediaThumb ?? '',
    }),
    priceMantra: options.price ?? 0,
    unlockable: options.unlockable ?? false,
    lang: options.lang ?? ['id', 'en'],
    buyUnlock: (options.unlockExpiries ?? []).map(
      (expiredAt, i) =>
        new BuyUnlockModel({
          id: `u-${number}-${i}`,
          accountId: 'reader',
          chapterId,
          comicId,
          expiredAt,
        }),
    ),
    readPercentage: options.readPercentage ?? 0,
    isCompleted: options.isCompleted ?? false,
    comicDetail: LIST_COMIC,
  });
}

/** `count` chapters numbered from 1: the first `free` are free, the rest cost `price` and take tickets. */
export function chapterSeries(count: number, { free = 3, price = 10 } = {}): NonSeriesChapterModel[] {
  // With the defaults, a count of 5 gives chapters 1 to 3 at price 0 and not unlockable, then
  // chapters 4 and 5 at price 10 and unlockable.
  return Array.from({ length: count }, (_, i) =>
    i < free ? chapterFixture(i + 1) : chapterFixture(i + 1, { price, unlockable: true }),
  );
}

/**
 * The changes are spread last, so a field given there replaces its default.
 */
export function bundleFixture(changes: Partial<ConstructorParameters<typeof ChapterBundle>[0]> = {}): ChapterBundle {
  return new ChapterBundle({
    id: 'b1',
    name: 'Arc 2',
    price: 45,
    media: '/bundles/sky-blade.jpg',
    comicId: 'sky-blade',
    chapterIds: ['11', '12'],
    isBought: false,
    ...changes,
  });
}

/**
 * The default id comes from the expiry, so two tickets with the same expiry need explicit ids to
 * be told apart.
 */
export function ticketFixture(expiredAt: number, id = `t-${expiredAt}`): RedeemedTicket {
  return new RedeemedTicket({
    id,
    comicId: 'sky-blade',
    used: false,
    expiredAt,
    comic: LIST_COMIC,
  });
}

type Operation =
  | 'getChapterByComicId'
  | 'getComicBundle'
  | 'getBalance'
  | 'postBuyComic'
  | 'getChapterByChapterId'
  | 'buyChapterBundle'
  | 'getConvertedTicket'
  | 'unlockChapter';

/**
 * The chapter list's repository and ticketing over one in-memory comic: pages are cut from
 * `chapters` (kept lowest id first) in the order asked; purchases move the balance and add unlock
 * records; every call lands in `calls` in order; operations told to fail throw, held ones wait.
 */
export class FakeChapterListBackend {
  readonly calls: string[] = [];
  chapters: NonSeriesChapterModel[];
  bundle: ChapterBundle | undefined;
  balance = 60;
  tickets: RedeemedTicket[] = [];
  /** When set, the number of chapters each page reply claims, whatever the list holds. */
  reportedTotal: number | undefined;
  /** The re-read after a purchase finds nothing. */
  loseChapterOnReread = false;
  /**
   * An entry fails each call of its operation until the test deletes it; it is not used up by the
   * first failure.
   */
  readonly failing = new Map<Operation, unknown>();
  /**
   * Looked at once, when a call arrives. Deleting an operation here lets later calls through, but
   * those already waiting still need release().
   */
  readonly held = new Set<Operation>();
  private readonly _waiting: (() => void)[] = [];
  private _now: () => number;

  constructor({
    chapters = chapterSeries(25),
    bundle,
    now = () => Date.now(),
  }: {
    chapters?: NonSeriesChapterModel[];
    bundle?: ChapterBundle;
    now?: () => number;
  } = {}) {
    this.chapters = chapters;
    this.bundle = bundle;
    this._now = now;
  }

  /**
   * The queue is emptied before the callbacks run, so a call that arrives afterwards waits for the
   * next release. The held set is left alone, so its operations go on waiting.
   */
  release(): void {
    this._waiting.splice(0).forEach((go) => go());
  }

  get waiting(): number {
    return this._waiting.length;
  }

  private async _call<T>(operation: Operation, text: string, answer: () => T): Promise<T> {
    this.calls.push(text);
    // The callback is queued synchronously, so the waiting count includes a held call as soon as
    // the caller has its promise.
    if (this.held.has(operation)) await new Promise<void>((go) => this._waiting.push(go));
    // Gives up one turn even when nothing is held, so the caller sees a pending promise before a
    // result or failure.
    await Promise.resolve();
    // Read after the wait, so a failure set while the call is held still applies. Testing with
    // has() lets even an undefined value be thrown.
    if (this.failing.has(operation)) throw this.failing.get(operation);
    return answer();
  }

  private _chapter(comicId: string, chapterId: string): NonSeriesChapterModel | undefined {
    return this.chapters.find((c) => c.metadata.comicId === comicId && c.metadata.chapterId === chapterId);
  }

  /**
   * Puts an unlock lasting lastsMs from the injected clock ahead of the chapter's older ones. The
   * chapter must be the very object in the current list, because it is matched by identity. The
   * list is replaced by a new array, so an array taken earlier keeps its contents.
   */
  private _addUnlock(chapter: NonSeriesChapterModel, lastsMs: number): void {
    const now = this._now();
    const unlock = new BuyUnlockModel({
      id: `u-new-${this.calls.length}`,
      accountId: 'reader',
      chapterId: chapter.metadata.chapterId,
      comicId: chapter.metadata.comicId,
      expiredAt: now + lastsMs,
      createdAt: now,
    });
    this.chapters = this.chapters.map((c) => (c === chapter ? c.copyWith({ buyUnlock: [unlock, ...c.buyUnlock] }) : c));
  }

  readonly repository: ChapterListRepository = {
    getChapterByComicId: (comicId, isLogin, lang, isAscending, { skip = 0 } = {}) =>
      this._call(
        'getChapterByComicId',
        `chapters(${comicId}, ${isLogin ? 'signed-in' : 'guest'}, lang=${lang ?? ''}, ${isAscending ? '::1' : '::-1'}, skip=${skip})`,
        () => {
          // Copied first because reverse() works in place and would upset the lowest-first order.
          // With 25 chapters in descending order, skip 20 gives chapters 5 down to 1.
          const ordered = isAscending ? [...this.chapters] : [...this.chapters].reverse();
          // A negative skip gives an empty page; slice() would otherwise count it from the end of
          // the list.
          const results = skip < 0 ? [] : ordered.slice(skip, skip + 10);
          return new NonSeriesChapterEntity(results, this.reportedTotal ?? this.chapters.length);
        },
      ),
    getComicBundle: (comicId) => this._call('getComicBundle', `bundle(${comicId})`, () => this.bundle),
    getBalance: () =>
      this._call(
        'getBalance',
        'balance()',
        () =>
          new BalanceModel({
            id: 'b',
            accountId: 'reader',
            balance: this.balance,
          }),
      ),
    postBuyComic: (comicId, chapterId) =>
      this._call('postBuyComic', `buyComic(${comicId}, ${chapterId})`, () => {
        const chapter = this._chapter(comicId, chapterId);
        if (!chapter) throw new Error('Chapter not found');
        // Both checks come before any change, so a refused purchase costs nothing. A price equal
        // to the balance passes: from 60, six chapters at 10 bring it to 0 and a seventh is
        // refused.
        if (this.balance < chapter.priceMantra) throw new Error('Insufficient mantra balance');
        this.balance -= chapter.priceMantra;
        this._addUnlock(chapter, 365 * 24 * HOUR_MS);
      }),
    // Takes the chapter id first, the reverse of postBuyComic, and swaps the two for the lookup.
    getChapterByChapterId: (chapterId, comicId, isLogin) =>
      this._call(
        'getChapterByChapterId',
        `chapter(${chapterId}, ${comicId}, ${isLogin ? 'signed-in' : 'guest'})`,
        () => (this.loseChapterOnReread ? undefined : this._chapter(comicId, chapterId)),
      ),
    buyChapterBundle: (bundleName) =>
      this._call('buyChapterBundle', `buyBundle(${bundleName})`, () => {
        // The match is on the name, not the id: for the default bundle fixture 'Arc 2' is found
        // and 'b1' throws.
        if (!this.bundle || this.bundle.name !== bundleName) throw new Error('Bundle not found');
        this.balance -= this.bundle.price;
        this.bundle = new ChapterBundle({ ...this.bundle, isBought: true });
      }),
  };

  readonly ticketing: ChapterListTicketing = {
    // Hands out a copy, so a caller that changes the array does not change the tickets held here.
    getConvertedTicket: ({ comicId } = {}) =>
      this._call('getConvertedTicket', `tickets(${comicId ?? ''})`, () => [...this.tickets]),
    unlockChapter: (chapterId, comicId) =>
      this._call('unlockChapter', `unlockWithTicket(${chapterId}, ${comicId})`, () => {
        const chapter = this._chapter(comicId, chapterId);
        if (!chapter || this.tickets.length === 0) throw new Error('No ticket for this comic');
        // Spends the ticket at the front of the list, after the check above has made sure that
        // there is one and that the chapter exists.
        this.tickets = this.tickets.slice(1);
        // A ticket opens the chapter for 7 days, while a purchase with the balance opens it for
        // 365.
        this._addUnlock(chapter, 7 * 24 * HOUR_MS);
      }),
  };
}

/** The sign-in the holder reads: a guest, or a signed-in user. */
export function fakeLogin(isLogin: boolean): {
  isLogin: () => Promise<boolean>;
} {
  return { isLogin: async () => isLogin };
}
