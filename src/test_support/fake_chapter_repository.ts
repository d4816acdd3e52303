import type { ComicTopics } from '@/bloc/chapter/chapter_bloc';
import type { ChapterRepository } from '@/features/comic/domain/repositories/chapter/chapter_repository';
import type { ComicModel } from '@/model/comic_model';
import type { SubscriptionModel } from '@/model/subscription_model';

type Operation =
  'getComicDetail' | 'getSubscriptionsDetail' | 'postComicSubscribe' | 'postComicUnSubscribe' | 'shareComic';

/** The comic page's repository over an in-memory backend: records each call in order, fails the ones told to. */
export class FakeChapterRepository {
  readonly calls: string[] = [];
  follows: SubscriptionModel[] = [];
  readonly failing = new Map<Operation, unknown>();
  /** Calls of these operations wait until `release` is called. */
  readonly held = new Set<Operation>();
  private readonly _waiting: (() => void)[] = [];

  /** Each load answers the next record given, the last one from then on; none fails as an unknown comic. */
  constructor(public comics: ComicModel[] = []) {}

  asRepository(): ChapterRepository {
    return this as unknown as ChapterRepository;
  }

  /** Lets the held calls go on. */
  release(): void {
    this._waiting.splice(0).forEach((go) => go());
  }

  private async _call<T>(operation: Operation, args: string, answer: () => T): Promise<T> {
    this.calls.push(`${operation}(${args})`);
    if (this.held.has(operation)) await new Promise<void>((go) => this._waiting.push(go));
    await Promise.resolve();
    if (this.failing.has(operation)) throw this.failing.get(operation);
    return answer();
  }

  getComicDetail(comicId: string) {
    return this._call('getComicDetail', comicId, () => {
      const comic = this.comics.length > 1 ? this.comics.shift()! : this.comics[0];
      if (!comic) throw new TypeError('ChapterService.getComicDetail: the reply holds no comic');
      return comic;
    });
  }

  getSubscriptionsDetail(comicId: string) {
    return this._call('getSubscriptionsDetail', comicId, () => this.follows);
  }

  postComicSubscribe(comicId: string) {
    return this._call('postComicSubscribe', comicId, () => undefined);
  }

  postComicUnSubscribe(comicId: string) {
    return this._call('postComicUnSubscribe', comicId, () => undefined);
  }

  shareComic() {
    return this._call('shareComic', '', () => undefined);
  }
}

/** Topic calls go into the given log, so their place among the requests shows. */
export function fakeTopics(log: string[], failure?: unknown): ComicTopics {
  return {
    subscribeTopic: async (topic) => {
      log.push(`subscribeTopic(${topic})`);
      if (failure) throw failure;
    },
    unsubscribeTopic: async (topic) => {
      log.push(`unsubscribeTopic(${topic})`);
      if (failure) throw failure;
    },
  };
}
