import type { LibraryTopics } from '@/features/libraries/bloc/libraries_bloc';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import type { ReadHistoryModel } from '@/model/read_history_model';
import type { SubscriptionModel } from '@/model/subscription_model';
import type { LibrariesData } from '@/repository/libraries/libraries_repository';
import { LIBRARY_PAGE_SIZE } from '@/services/libraries/libraries_constants';

type Operation = keyof LibrariesData;

/**
 * The library's backend in memory: pages of the three lists as the server would cut them, an
 * unfollow that removes the follow record; every call recorded in order, the ones told to fail
 * failing, the held ones waiting for `release`.
 */
export class FakeLibrariesRepository implements LibrariesData {
  readonly calls: string[] = [];
  readHistory: ReadHistoryModel[] = [];
  subscribed: SubscriptionModel[] = [];
  paid: NonSeriesChapterModel[] = [];
  /** Failures by operation; each is thrown by every call until removed. */
  readonly failing = new Map<Operation, unknown>();
  readonly held = new Set<Operation>();
  private readonly _waiting: (() => void)[] = [];

  release(): void {
    this._waiting.splice(0).forEach((go) => go());
  }

  private async _call<T>(operation: Operation, arg: string | number, answer: () => T): Promise<T> {
    this.calls.push(`${operation}(${arg})`);
    if (this.held.has(operation)) await new Promise<void>((go) => this._waiting.push(go));
    await Promise.resolve();
    if (this.failing.has(operation)) throw this.failing.get(operation);
    return answer();
  }

  getReadHistory(skip: number) {
    return this._call('getReadHistory', skip, () => this.readHistory.slice(skip, skip + LIBRARY_PAGE_SIZE));
  }

  getSubscribed(skip: number) {
    return this._call('getSubscribed', skip, () => this.subscribed.slice(skip, skip + LIBRARY_PAGE_SIZE));
  }

  getPaid(skip: number) {
    return this._call('getPaid', skip, () => this.paid.slice(skip, skip + LIBRARY_PAGE_SIZE));
  }

  postComicUnSubscribe(comicId: string) {
    return this._call('postComicUnSubscribe', comicId, () => {
      this.subscribed = this.subscribed.filter((follow) => follow.comicId !== comicId);
    });
  }
}

/** Push topics that record each call into `log` and throw `failure` when given. */
export function fakeLibraryTopics(log: string[], failure?: unknown): LibraryTopics {
  return {
    unsubscribeTopic: async (topic) => {
      log.push(`unsubscribeTopic(${topic})`);
      if (failure) throw failure;
    },
  };
}
