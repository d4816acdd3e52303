/*
 * Serves the signed-in account's reading history page by page and, for tests, overwrites that
 * account's library from a fixture. Both handlers work on the reader record that `readers.of`
 * gives for the token's user, so what the test control writes is what the history route reads
 * next. The catalogue supplies the comic and chapter details that the history entries refer to by
 * id.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { catalogueOf } from '../catalogue';
import { LIBRARY_READER } from '../fixtures/library';
import { newRecordId } from '../ids';
import { chapterKey, readersOf } from '../readers';
import { pageOf, queryOf } from './request_values';

const HISTORY_LIMIT = 10;

/**
 * The signed-in account's reading history (its follows and bought chapters are served by the
 * comic and chapter routes), and a test control that gives an account a reader's library.
 */
export function registerLibraryRoutes(app: FastifyInstance, context: ServerContext): void {
  const catalogue = catalogueOf(context.state);
  const readers = readersOf(context.state);

  app.get('/read-history', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const reader = readers.of(user);
    // Entries whose chapter the catalogue does not know are dropped first. The `!` assertions
    // below rely on this, and the total counts what is left.
    const history = reader.history.filter((entry) => catalogue.chapter(entry.comicId, entry.chapterId));
    const results = pageOf(history, queryOf(request), HISTORY_LIMIT).map((entry) => ({
      comic_id: entry.comicId,
      chapter_id: entry.chapterId,
      created_at: entry.createdAt,
      comic: catalogue.comicJson(catalogue.comic(entry.comicId)!, reader.follows.has(entry.comicId)),
      chapter: catalogue.chapterJson(catalogue.chapter(entry.comicId, entry.chapterId)!, reader),
    }));
    // The total is taken before paging: a page showing 10 of 12 known entries still reports 12.
    return { result: { results, total: history.length } };
  });

  // For the token's account only: its history and follows become the fixture's; unlocks are added.
  app.put('/__test/reader-library', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const reader = readers.of(user);
    // One clock reading serves the whole fixture, so the ages of history, follows and unlocks stay
    // consistent with each other.
    const now = Date.now();
    reader.history = LIBRARY_READER.history.map((entry) => ({
      comicId: entry.comicId,
      chapterId: entry.chapterId,
      createdAt: now - entry.readAgoMs,
    }));
    for (const entry of LIBRARY_READER.history) {
      const key = chapterKey(entry.comicId, entry.chapterId);
      // A page already stored is kept and a chapter without progress starts at 0; progress of
      // chapters outside the fixture is untouched.
      reader.progress.set(key, { page: reader.progress.get(key)?.page ?? 0, completed: true });
    }
    reader.follows = new Map(
      LIBRARY_READER.follows.map((follow) => [
        follow.comicId,
        { id: newRecordId('subscription'), at: now - follow.followedAgoMs },
      ]),
    );
    // Unlocks are appended, so a second call adds them again under new ids. Expiry counts from the
    // purchase, not from now: bought 1000 ms ago and lasting 5000 ms leaves 4000 ms.
    for (const unlock of LIBRARY_READER.unlocks) {
      const createdAt = now - unlock.boughtAgoMs;
      reader.unlocks.push({
        id: newRecordId('unlock'),
        comicId: unlock.comicId,
        chapterId: unlock.chapterId,
        createdAt,
        expiredAt: createdAt + unlock.lastsMs,
      });
    }
    return { ok: true, history: reader.history.length, follows: reader.follows.size };
  });
}
