/*
 * Registers the HTTP routes through which readers list chapters, fetch page image addresses, like,
 * record reading and spend mantra. The catalogue and the per-account readers are looked up once
 * from the shared state, and the handlers change those objects in place, so a purchase made by one
 * route decides what the page and listing routes answer next. A handler that needs an account
 * awaits it first and stops with the reply if there is none. After that wait each handler runs
 * without another pause, checking its input before it changes anything.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../app';
import { catalogueOf, type ChapterRecord, pageCountIn } from '../catalogue';
import { checkInDay, cycleToday } from '../check_in';
import { BONUS_TICKET_MS, MANTRA_UNLOCK_MS } from '../fixtures/readers';
import { missionBookOf } from '../missions_book';
import { addUnlock, chapterKey, hasValidUnlock, type Reader, readersOf, unlockJson } from '../readers';
import { badRequest, formOf, pageOf, queryOf, sortOf } from './request_values';

const CHAPTER_LIMIT = 10;

type ChapterParams = { comicId: string; chapterId: string; lang: string };

/**
 * Builds the base for absolute image addresses from the Host header, so they point back to the
 * address the client used, port included. The loopback address stands in when the header is
 * missing.
 */
function origin(request: FastifyRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/** Chapters of several comics, newest first, one chapter of each comic in turn. */
function newestFirst(chapters: readonly ChapterRecord[]): ChapterRecord[] {
  // Highest chapter number per comic. A chapter's age is its distance from that number, so with
  // comic A at 3 and comic B at 5, A3 and B5 both have age 0, and A2 and B4 both have age 1.
  // Sorting by age interleaves the comics, and within one age the later issuedAt comes first.
  const newest = new Map<string, number>();
  for (const c of chapters) newest.set(c.comicId, Math.max(newest.get(c.comicId) ?? 0, c.number));
  const age = (c: ChapterRecord) => newest.get(c.comicId)! - c.number;
  return [...chapters].sort((a, b) => age(a) - age(b) || b.issuedAt.localeCompare(a.issuedAt));
}

/** Chapters, their pages, likes, reading progress, read events and purchases. */
export function registerChapterRoutes(app: FastifyInstance, context: ServerContext): void {
  const catalogue = catalogueOf(context.state);
  const readers = readersOf(context.state);

  // Shared by the public and the signed-in listing. The filters narrow one after another, then the
  // result is sorted and cut to a page. A null reader means nobody is signed in.
  function listChapters(request: FastifyRequest, reader: Reader | null) {
    const query = queryOf(request);
    let chapters: ChapterRecord[] = [];
    // The spread matters because the sort further down works in place and would otherwise reorder
    // the catalogue's own list. An unknown comic gives an empty list.
    if (query.comic_id !== undefined) chapters = [...(catalogue.chapters.get(query.comic_id) ?? [])];
    else for (const list of catalogue.chapters.values()) chapters.push(...list);
    if (query.chapter_id !== undefined) chapters = chapters.filter((c) => c.chapterId === query.chapter_id);
    if (query.lang) chapters = chapters.filter((c) => pageCountIn(c, query.lang!) !== undefined);
    // Keeps only priced chapters with a valid unlock. Free chapters are left out although they can
    // be read, and without a reader the list is empty.
    if (query.has_access === 'true') {
      chapters = reader
        ? chapters.filter((c) => c.priceMantra > 0 && hasValidUnlock(reader, c.comicId, c.chapterId))
        : [];
    }
    // The sort parameter wins over __sort. The fallback key differs from the plain chapter_id
    // tested below, so a request without a sort does not get the home feed order.
    const sort = sortOf(query.sort ?? query.__sort) ?? { key: 'metadata.chapter_id', ascending: true };
    if (query.comic_id === undefined && sort.key === 'chapter_id') {
      // The home feed's newest episodes: every comic's newest chapter first, then the ones before.
      const results = pageOf(newestFirst(chapters), query, CHAPTER_LIMIT).map((c) => catalogue.chapterJson(c, reader));
      // The total counts the matches before paging, so a client can tell how many remain beyond
      // this page.
      return { data: { results, total: chapters.length } };
    }
    const byDate = sort.key.endsWith('issued_at');
    // Any key that does not end in issued_at sorts by chapter number, with issuedAt breaking ties.
    // Descending order negates the whole comparison, tie-break included.
    chapters.sort((a, b) => {
      const order = byDate
        ? a.issuedAt.localeCompare(b.issuedAt)
        : a.number - b.number || a.issuedAt.localeCompare(b.issuedAt);
      return sort.ascending ? order : -order;
    });
    const results = pageOf(chapters, query, CHAPTER_LIMIT).map((c) => catalogue.chapterJson(c, reader));
    return { data: { results, total: chapters.length } };
  }

  app.get('/public-non-series-chapters', async (request) => listChapters(request, null));

  app.get('/non-series-chapters', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    return listChapters(request, readers.of(user));
  });

  function pageUrls(request: FastifyRequest, chapter: ChapterRecord, lang: string): string[] {
    const base = `${origin(request)}/img/pages/${encodeURIComponent(chapter.comicId)}/${chapter.chapterId}/${lang}`;
    // Page numbers in the file names start at 1, while the index starts at 0. A first page of
    // height 1200 ends in /1-800x1200.jpg.
    return catalogue.pageHeights(chapter, lang).map((height, i) => `${base}/${i + 1}-800x${height}.jpg`);
  }

  // Needs no account, and therefore serves free chapters only. A priced chapter is refused here
  // even if the caller has unlocked it; the signed-in route below handles that case.
  app.get('/page-urls/unlocked/:comicId/:chapterId/:lang', async (request, reply) => {
    const { comicId, chapterId, lang } = request.params as ChapterParams;
    const chapter = catalogue.chapter(comicId, chapterId);
    if (!chapter) return { data: { urls: [] } };
    if (chapter.priceMantra > 0) return reply.code(403).send({ message: 'This chapter is locked' });
    return { data: { urls: pageUrls(request, chapter, lang) } };
  });

  app.get('/page-urls/:comicId/:chapterId/:lang', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const { comicId, chapterId, lang } = request.params as ChapterParams;
    const chapter = catalogue.chapter(comicId, chapterId);
    if (!chapter) return { data: { urls: [] } };
    // The unlock is tested on every request, so an unlock that stops being valid closes the pages
    // again. Free chapters skip the test.
    if (chapter.priceMantra > 0 && !hasValidUnlock(readers.of(user), comicId, chapterId)) {
      return reply.code(403).send({ message: 'This chapter is locked' });
    }
    return { data: { urls: pageUrls(request, chapter, lang) } };
  });

  app.get('/like-chapter', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const query = queryOf(request);
    // Only a membership test on the reader's likes. The chapter is not looked up, so an unknown id
    // causes no error.
    const liked = readers.of(user).likedChapters.has(chapterKey(query.comic_id ?? '', query.chapter_id ?? ''));
    return { result: liked };
  });

  app.put('/like-chapter', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const form = formOf(request);
    const chapter = catalogue.chapter(form.comic_id ?? '', form.chapter_id ?? '');
    if (!chapter) return badRequest(reply, 'Chapter not found');
    if (form.user_action !== 'true' && form.user_action !== 'false') return badRequest(reply, 'Invalid user_action');
    const likes = readers.of(user).likedChapters;
    const key = chapterKey(chapter.comicId, chapter.chapterId);
    // The total moves only when the reader's set changes, so repeating the same request leaves the
    // count alone. The delete in the other branch returns true only if the like was there. The
    // mission book hears of newly added likes, not of withdrawn ones.
    if (form.user_action === 'true' && !likes.has(key)) {
      likes.add(key);
      chapter.totalLikes += 1;
      missionBookOf(context.state).like(user.uid, key);
    } else if (form.user_action === 'false' && likes.delete(key)) {
      chapter.totalLikes -= 1;
    }
    return { result: likes.has(key) };
  });

  app.post('/pages/:comicId/:chapterId/:lang/state', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const { comicId, chapterId } = request.params as ChapterParams;
    const chapter = catalogue.chapter(comicId, chapterId);
    if (!chapter) return badRequest(reply, 'Chapter not found');
    const page = formOf(request).page ?? '';
    // Accepts decimal digits only. An empty value, "-1" and "1.5" are refused, while "007" is
    // stored as 7.
    if (!/^\d+$/.test(page)) return badRequest(reply, 'Invalid page');
    const progress = readers.of(user).progress;
    const key = chapterKey(comicId, chapterId);
    // Saving a page keeps the completed flag, so reopening a finished chapter does not mark it
    // unread. The read-history route does the reverse and keeps the page.
    progress.set(key, { page: Number(page), completed: progress.get(key)?.completed ?? false });
    return { data: { current_page: Number(page) } };
  });

  app.post('/read-history', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const reader = readers.of(user);
    const form = formOf(request);
    const chapter = catalogue.chapter(form.comic_id ?? '', form.chapter_id ?? '');
    if (!chapter) return badRequest(reply, 'Chapter not found');
    // One timestamp serves the history entry, the cycle day and the ticket expiry, so a request
    // that runs across a day boundary cannot mix two days.
    const now = Date.now();
    const key = chapterKey(chapter.comicId, chapter.chapterId);
    // Dropping the old entry before adding the new one keeps each chapter in the history once,
    // with the latest read in front. Reading C with history A, B, C gives C, A, B.
    reader.history = reader.history.filter((h) => chapterKey(h.comicId, h.chapterId) !== key);
    reader.history.unshift({ comicId: chapter.comicId, chapterId: chapter.chapterId, createdAt: now });
    reader.progress.set(key, { page: reader.progress.get(key)?.page ?? 0, completed: true });
    // Counts every accepted call, including repeated reads by the same account.
    chapter.totalViews += 1;
    missionBookOf(context.state).read(user.uid, key);
    // The first read of a day checks that day of the cycle in.
    const day = cycleToday(reader, now);
    if (reader.cycle.checkins.has(day)) return { result: { check_in_data: false, data: null } };
    const bonus = checkInDay(reader, day, now);
    const expiredAt = now + BONUS_TICKET_MS;
    return {
      result: { check_in_data: true, data: { days: [String(day)], bonus_ticket: bonus, expired_at: expiredAt } },
    };
  });

  app.post('/buy-comic', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const reader = readers.of(user);
    const form = formOf(request);
    const chapter = catalogue.chapter(form.comic_id ?? '', form.chapter_id ?? '');
    if (!chapter) return badRequest(reply, 'Chapter not found');
    if (chapter.priceMantra <= 0) return badRequest(reply, 'This chapter is free');
    // Only a valid unlock blocks the purchase, so a chapter whose unlock has lapsed can be bought
    // again.
    if (hasValidUnlock(reader, chapter.comicId, chapter.chapterId))
      return badRequest(reply, 'Chapter already unlocked');
    // The check and the deduction must stay free of any await between them, or two parallel
    // requests could both pass on the same balance. A balance equal to the price is enough and
    // leaves 0.
    if (reader.balance < chapter.priceMantra) return badRequest(reply, 'Insufficient mantra balance');
    reader.balance -= chapter.priceMantra;
    const unlock = addUnlock(reader, chapter.comicId, chapter.chapterId, MANTRA_UNLOCK_MS);
    return { data: unlockJson(reader, unlock) };
  });

  app.get('/bundles/:comicId', async (request, reply) => {
    const user = await context.optionalUser(request, reply);
    // Exactly false means the request must stop with the reply. Another falsy value is a guest,
    // who still sees the bundle, with is_bought false.
    if (user === false) return reply;
    const bundle = catalogue.bundleOf((request.params as { comicId: string }).comicId);
    if (!bundle) return { data: null };
    const isBought = user ? readers.of(user).boughtBundles.has(bundle.name) : false;
    return {
      data: {
        _id: bundle.id,
        name: bundle.name,
        price: bundle.price,
        media: `/bundles/${bundle.comicId}-1080x240.jpg`,
        comic_id: bundle.comicId,
        chapter_ids: [...bundle.chapterIds],
        is_bought: isBought,
      },
    };
  });

  app.post('/bundles/buy', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const reader = readers.of(user);
    const name = formOf(request).bundle_name ?? '';
    const bundle = catalogue.bundles.find((b) => b.name === name);
    if (!bundle) return badRequest(reply, 'Bundle not found');
    // Ownership is recorded by bundle name, and this test makes a bundle a single purchase per
    // reader.
    if (reader.boughtBundles.has(bundle.name)) return badRequest(reply, 'Bundle already bought');
    if (reader.balance < bundle.price) return badRequest(reply, 'Insufficient mantra balance');
    reader.balance -= bundle.price;
    reader.boughtBundles.add(bundle.name);
    // Chapters with a valid unlock are skipped and keep the one they have. The price does not
    // shrink for them: with 5 chapters and 2 already unlocked, 3 unlocks are added at the full
    // bundle price.
    for (const chapterId of bundle.chapterIds) {
      if (!hasValidUnlock(reader, bundle.comicId, chapterId)) {
        addUnlock(reader, bundle.comicId, chapterId, MANTRA_UNLOCK_MS);
      }
    }
    return { data: { bundle_name: bundle.name, balance: reader.balance } };
  });
}
