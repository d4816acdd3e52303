/*
 * Serves the comic listing with its filters and sorting, and lets an account follow and unfollow
 * comics. Follows live in each reader as a map from comic id to a follow record, while the comic
 * keeps its own subscriber total, so the two follow routes must change both together. The listing
 * reads the same map to mark which comics the caller follows, and guests get every comic marked as
 * not followed.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { catalogueOf, type ComicRecord } from '../catalogue';
import { newRecordId } from '../ids';
import { readersOf } from '../readers';
import { badRequest, formOf, pageOf, queryOf, sortOf } from './request_values';

// A map: the key comes from the query, and "constructor" must sort nothing.
type SortKey = (comic: ComicRecord) => number | string;
/**
 * Sorting by _id really uses the issue date. The popularity key is negated, so ascending order
 * puts the most viewed first: 500 and 20 views become -500 and -20. A comic without an editorial
 * position counts as 0 and sorts ahead of positive positions.
 */
const SORT_KEYS: ReadonlyMap<string, SortKey> = new Map<string, SortKey>([
  ['_id', (c) => c.fixture.issuedAt],
  ['totalLikes', (c) => c.totalLikes],
  ['total_views', (c) => c.totalViews],
  ['popularity_rating', (c) => -c.totalViews],
  ['title', (c) => c.fixture.title],
  ['editorial_choice_position', (c) => c.fixture.editorialChoicePosition ?? 0],
]);

// The wire's status values; a value not listed matches no comic.
const STATUS_VALUES: ReadonlyMap<string, string> = new Map([
  ['on-going', 'ongoing'],
  ['completed', 'completed'],
]);

/** A search matches the titles in both languages and the authors, ignoring case; "" matches all. */
function matchesSearch(comic: ComicRecord, search: string): boolean {
  // Both sides are lowercased, and a match anywhere inside one title or one author name is enough.
  const needle = search.toLocaleLowerCase();
  const f = comic.fixture;
  return [f.title, f.titleId, ...f.authors].some((text) => text.toLocaleLowerCase().includes(needle));
}

/** Comics, and the signed-in account's follows. */
export function registerComicRoutes(app: FastifyInstance, context: ServerContext): void {
  const catalogue = catalogueOf(context.state);
  const readers = readersOf(context.state);

  app.get('/comics', async (request, reply) => {
    const user = await context.optionalUser(request, reply);
    if (user === false) return reply;
    const reader = user ? readers.of(user) : null;
    const query = queryOf(request);
    // A new array, so sorting it leaves the catalogue's order alone. The filters below combine,
    // and a comic must pass every one that the query sets.
    let comics = [...catalogue.comics.values()];
    if (query.comic_id !== undefined) comics = comics.filter((c) => c.fixture.comicId === query.comic_id);
    if (query.editorial_choice === 'true')
      comics = comics.filter((c) => c.fixture.editorialChoicePosition !== undefined);
    if (query.genre) comics = comics.filter((c) => c.fixture.genre === query.genre);
    if (query.lang) comics = comics.filter((c) => c.fixture.lang.includes(query.lang!));
    if (query.is_series !== undefined) {
      // A comic without the flag counts as a series. The comparison is on text, so only "true" and
      // "false" can match.
      comics = comics.filter((c) => String(c.fixture.isSeries ?? true) === query.is_series);
    }
    if (query.status) {
      // An unlisted status gives undefined here, which equals no comic's status because a missing
      // one is read as ongoing. The wire's "on-going" therefore also finds comics with no status
      // set.
      const status = STATUS_VALUES.get(query.status);
      comics = comics.filter((c) => (c.fixture.status ?? 'ongoing') === status);
    }
    if (query.search !== undefined) comics = comics.filter((c) => matchesSearch(c, query.search!));
    const sort = sortOf(query.__sort);
    // An unknown key leaves the comics in catalogue order instead of failing the request.
    const sortKey = sort ? SORT_KEYS.get(sort.key) : undefined;
    if (sort && sortKey) {
      comics.sort((a, b) => {
        const [x, y] = [sortKey(a), sortKey(b)];
        // Plain comparison works for numbers and strings alike, since each key yields one type.
        // Titles compare by character code, so capitals come before small letters. Equal keys keep
        // their earlier order.
        const order = x < y ? -1 : x > y ? 1 : 0;
        return sort.ascending ? order : -order;
      });
    }
    const results = pageOf(comics, query).map((c) =>
      catalogue.comicJson(c, reader?.follows.has(c.fixture.comicId) ?? false),
    );
    return { data: { results, total: comics.length } };
  });

  app.get('/subscriptions', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const reader = readers.of(user);
    const query = queryOf(request);
    // Each entry pairs a comic id with its follow record, and the latest follow comes first.
    const follows = [...reader.follows.entries()]
      .filter(([comicId]) => query.comic_id === undefined || comicId === query.comic_id)
      .sort((a, b) => b[1].at - a[1].at);
    // The lookup inside assumes every followed id is still in the catalogue. The subscribe route
    // ensures the comic exists when the follow is added, so code that removes comics would have to
    // clear their follows too.
    const results = pageOf(follows, query).map(([comicId, follow]) => ({
      _id: follow.id,
      account_id: reader.uid,
      comic_id: comicId,
      comic: catalogue.comicJson(catalogue.comic(comicId)!, true),
      created_at: follow.at,
    }));
    return { data: { results, total: follows.length } };
  });

  app.post('/subscribe', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const reader = readers.of(user);
    const comicId = formOf(request).comic_id ?? '';
    const comic = catalogue.comic(comicId);
    if (!comic) return badRequest(reply, 'Comic not found');
    // Following twice keeps the first record's id and time and does not raise the total again, yet
    // the answer is the same success.
    if (!reader.follows.has(comicId)) {
      reader.follows.set(comicId, { id: newRecordId('subscription'), at: Date.now() });
      comic.totalSubscribers += 1;
    }
    return { data: { comic_id: comicId, subscribed: true } };
  });

  app.post('/unsubscribe', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const reader = readers.of(user);
    const comicId = formOf(request).comic_id ?? '';
    const comic = catalogue.comic(comicId);
    if (!comic) return badRequest(reply, 'Comic not found');
    // The delete reports whether a follow existed, so unfollowing a comic that was not followed
    // leaves the total unchanged.
    if (reader.follows.delete(comicId)) comic.totalSubscribers -= 1;
    return { data: { comic_id: comicId, subscribed: false } };
  });
}
