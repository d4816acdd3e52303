import type { BuyUnlockModel } from './buy_unlock_model';
import type { NonSeriesChapterModel } from './non_series_chapter_model';

/**
 * The unlock rules the chapter list and the reader share. The server sends a chapter's unlock
 * records in no promised order and may keep expired ones, so every record counts and none is
 * reordered or changed.
 */

/** The record that expires last, or undefined when the chapter has none. */
export function latestUnlock(chapter: Pick<NonSeriesChapterModel, 'buyUnlock'>): BuyUnlockModel | undefined {
  let latest: BuyUnlockModel | undefined;
  for (const unlock of chapter.buyUnlock) {
    if (latest === undefined || unlock.expiredAt > latest.expiredAt) latest = unlock;
  }
  return latest;
}

/** Whether any record is still valid at `nowMs`; one that expires at that very millisecond is not. */
export function hasValidUnlock(chapter: Pick<NonSeriesChapterModel, 'buyUnlock'>, nowMs: number): boolean {
  return chapter.buyUnlock.some((unlock) => nowMs < unlock.expiredAt);
}
