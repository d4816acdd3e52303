import { PreferenceKeys } from '@/services/preference_keys';
import type { PreferenceStore } from '@/services/preference_store';

import { GET_STORE_MAX_AGE_MS } from './base_api_constants';

// Writes and the sign-out clean-up run one after another, so none of them loses an index entry.
let queue: Promise<void> = Promise.resolve();
function enqueue(task: () => Promise<void>): Promise<void> {
  const run = queue.then(task);
  queue = run.catch(() => undefined);
  return run;
}

/** Banner and public lists are the same for everyone; the test reads the path and query only. */
export function isSharedReply(pathAndQuery: string): boolean {
  return pathAndQuery.includes('banner') || pathAndQuery.includes('public');
}

const timeKey = (url: string) => `${url}-time`;

/** The last successful reply body of each GET URL, with its time, in the preference store. */
export class GetStore {
  constructor(
    private readonly _store: PreferenceStore,
    private readonly _now: () => number,
  ) {}

  /** The stored body when the reply is shared and younger than the store's age limit. */
  async readFresh(url: string, pathAndQuery: string): Promise<string | null> {
    if (!isSharedReply(pathAndQuery)) return null;
    const time = await this._store.getInt(timeKey(url));
    if (time === null || time + GET_STORE_MAX_AGE_MS < this._now()) return null;
    return this._store.getString(url);
  }

  /** The stored body of any age, for answering while offline. */
  readAny(url: string): Promise<string | null> {
    return this._store.getString(url);
  }

  /** Keeps the body; not awaited by the request. */
  write(url: string, pathAndQuery: string, body: string): Promise<void> {
    const time = this._now();
    return enqueue(async () => {
      await Promise.all([this._store.setString(url, body), this._store.setInt(timeKey(url), time)]);
      if (isSharedReply(pathAndQuery)) return;
      const urls = (await this._store.getStringList(PreferenceKeys.userGetStoreUrls)) ?? [];
      if (!urls.includes(url)) await this._store.setStringList(PreferenceKeys.userGetStoreUrls, [...urls, url]);
    });
  }

  /** Drops every stored reply that may belong to the signed-in user. */
  clearUserReplies(): Promise<void> {
    return enqueue(async () => {
      const urls = (await this._store.getStringList(PreferenceKeys.userGetStoreUrls)) ?? [];
      for (const url of urls) {
        await this._store.remove(url);
        await this._store.remove(timeKey(url));
      }
      await this._store.remove(PreferenceKeys.userGetStoreUrls);
    });
  }
}

/** Resolves once every store write started so far has landed (tests read the store right after). */
export function getStoreSettled(): Promise<void> {
  return queue;
}
