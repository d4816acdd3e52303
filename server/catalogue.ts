import { BUNDLE_FIXTURE, COMIC_FIXTURES, type ComicFixture, SUBTITLES } from './fixtures/comics';
import { COMMENT_FIXTURES, PROFILE_FIXTURES, type ProfileFixture } from './fixtures/comments';
import { hash, recordId } from './ids';
import { chapterKey, type Reader, unlockJson, unlocksOf } from './readers';
import type { ServerState } from './state';

/**
 * The stand-in's comics, chapters, the bundle and comments, rebuilt from the
 * fixtures on every reset. Counts that readers change (likes, follows, views,
 * comments) live here; what belongs to one account lives in readers.ts.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const LONG_CHAPTER = { comicId: 'sky-blade', chapterId: '1', pages: 150 };
/**
 * This chapter has its own price and is not unlockable, even where the comic's other paid chapters
 * are.
 */
const SPECIAL_CHAPTER = { comicId: 'sky-blade', chapterId: '25', price: 75 };
const BLURHASH = 'LKO2?U%2Tw=w]~RBVZRi};RPxuwH';

/**
 * The counters are copies of the fixture's numbers. Change them here and leave the fixture alone,
 * or a reset could not bring the starting values back.
 */
export interface ComicRecord {
  readonly fixture: ComicFixture;
  readonly id: string;
  totalLikes: number;
  totalViews: number;
  totalSubscribers: number;
}

export interface ChapterRecord {
  readonly id: string;
  readonly comicId: string;
  readonly chapterId: string;
  /**
   * Counts from 1; chapterId is the same number as a string.
   */
  readonly number: number;
  readonly priceMantra: number;
  /**
   * False for free chapters and also for the special one, so false does not mean that the chapter
   * costs nothing.
   */
  readonly unlockable: boolean;
  /** Page count per language code. */
  readonly pages: Readonly<Record<string, number>>;
  readonly subtitle: string;
  readonly subtitleId: string;
  readonly issuedAt: string;
  totalLikes: number;
  totalViews: number;
}

/** A chapter's page count in a language from a request; none for a language it lacks. */
export function pageCountIn(chapter: ChapterRecord, lang: string): number | undefined {
  // The language comes from a request, so just the record's own keys count. A plain lookup of
  // "constructor" would find an inherited function instead of a page count.
  return Object.hasOwn(chapter.pages, lang) ? chapter.pages[lang] : undefined;
}

export interface BundleRecord {
  readonly id: string;
  readonly name: string;
  readonly comicId: string;
  readonly price: number;
  readonly chapterIds: readonly string[];
}

export interface CommentRecord {
  readonly id: string;
  readonly commentId: string;
  readonly comicId: string;
  /**
   * Left out for a comment that names no chapter; commentCount for a chapter then passes over it.
   */
  readonly chapterId?: string;
  readonly body: string;
  likes: number;
  dislikes: number;
  readonly issuedAt: string;
  /** Null when the author's account is gone. */
  readonly profile: ProfileFixture | null;
}

/**
 * A new instance is empty until reset() has run.
 */
export class Catalogue {
  comics = new Map<string, ComicRecord>();
  chapters = new Map<string, ChapterRecord[]>();
  bundles: BundleRecord[] = [];
  comments: CommentRecord[] = [];

  /**
   * Replaces the maps and arrays instead of emptying them, so a record fetched before a reset is
   * detached afterwards: changes to it no longer show in replies. Look records up again for each
   * request.
   */
  reset(): void {
    this.comics = new Map(
      COMIC_FIXTURES.map((fixture) => [
        fixture.comicId,
        {
          fixture,
          id: recordId(`comic/${fixture.comicId}`),
          totalLikes: fixture.totalLikes,
          totalViews: fixture.totalViews,
          totalSubscribers: fixture.totalSubscribers,
        },
      ]),
    );
    this.chapters = new Map(COMIC_FIXTURES.map((fixture) => [fixture.comicId, buildChapters(fixture)]));
    this.bundles = [
      {
        id: BUNDLE_FIXTURE.id,
        name: BUNDLE_FIXTURE.name,
        comicId: BUNDLE_FIXTURE.comicId,
        price: BUNDLE_FIXTURE.price,
        chapterIds: [...BUNDLE_FIXTURE.chapterIds],
      },
    ];
    // One clock reading serves the whole list, which keeps the comments' order by age exact. An
    // ageSeconds of 3600 gives a time one hour before the reset, and the first fixture gets the id
    // "cmt-0001".
    const now = Date.now();
    this.comments = COMMENT_FIXTURES.map((fixture, index) => ({
      id: recordId(`comment/${index}`),
      commentId: `cmt-${String(index + 1).padStart(4, '0')}`,
      comicId: fixture.comicId,
      chapterId: fixture.chapterId,
      body: fixture.body,
      likes: fixture.likes,
      dislikes: fixture.dislikes,
      issuedAt: new Date(now - fixture.ageSeconds * 1000).toISOString(),
      profile: fixture.author === null ? null : PROFILE_FIXTURES[fixture.author]!,
    }));
  }

  comic(comicId: string): ComicRecord | undefined {
    return this.comics.get(comicId);
  }

  /**
   * Gives undefined for an unknown comic as well as for an unknown chapter.
   */
  chapter(comicId: string, chapterId: string): ChapterRecord | undefined {
    return this.chapters.get(comicId)?.find((chapter) => chapter.chapterId === chapterId);
  }

  bundleOf(comicId: string): BundleRecord | undefined {
    return this.bundles.find((bundle) => bundle.comicId === comicId);
  }

  commentCount(comicId: string, chapterId: string): number {
    return this.comments.filter((c) => c.comicId === comicId && c.chapterId === chapterId).length;
  }

  /** Heights of a chapter's page images in one language; every page is 800 wide. */
  pageHeights(chapter: ChapterRecord, lang: string): number[] {
    // A language the chapter lacks gives an empty list. The hash leaves the language out, so page
    // 3 is equally high in each translation. The remainder of 0 to 1200 makes heights run from
    // 1200 to 2400; a remainder of 300 gives 1500.
    const count = pageCountIn(chapter, lang) ?? 0;
    return Array.from(
      { length: count },
      (_, i) => 1200 + (hash(`${chapter.comicId}/${chapter.chapterId}/${i}`) % 1201),
    );
  }

  /**
   * The counters come from the record, where readers' actions change them, and the rest from the
   * fixture. isSubscribe depends on the account, so the caller works it out. The editorial choice
   * is tested against undefined, so a fixture with position 0 still counts as chosen.
   */
  comicJson(comic: ComicRecord, isSubscribe: boolean): Record<string, unknown> {
    const f = comic.fixture;
    const base = `/comics/${f.comicId}`;
    return {
      _id: comic.id,
      comic_id: f.comicId,
      title: f.title,
      title_id: f.titleId,
      genre: f.genre,
      subgenre: f.subgenre,
      description: f.description,
      description_id: f.descriptionId,
      author_ids: f.authors.map((name) => recordId(`author/${name}`)),
      lang: [...f.lang],
      issuedAt: f.issuedAt,
      media: `${base}/media-600x800.jpg`,
      media_cover: `${base}/cover-600x800.jpg`,
      totalLikes: comic.totalLikes,
      notice: null,
      release_day: f.releaseDay,
      age_rating: f.ageRating,
      sinopsis_images: [`${base}/synopsis-1-800x1000.jpg`, `${base}/synopsis-2-800x1000.jpg`],
      authors: [...f.authors],
      logline: f.logline,
      logline_id: f.loglineId,
      media_thumb: `${base}/thumb-300x300.jpg`,
      media_home: `${base}/home-480x640.jpg`,
      media_slide: `${base}/slide-1080x608.jpg`,
      media_banner: `${base}/banner-1080x600.jpg`,
      isSubscribe,
      total_views: comic.totalViews,
      total_subscribers: comic.totalSubscribers,
      is_series: f.isSeries ?? true,
      editorial_choice: f.editorialChoicePosition !== undefined,
      editorial_choice_position: f.editorialChoicePosition ?? 0,
      status: f.status ?? 'ongoing',
    };
  }

  /** A chapter as the chapter replies carry it, with the account's unlocks and progress when there is one. */
  chapterJson(chapter: ChapterRecord, reader: Reader | null): Record<string, unknown> {
    // Chapters and comics are built from the same fixtures in one reset, so a chapter's comic is
    // there. Adding a chapter for an unknown comic would break this.
    const comic = this.comics.get(chapter.comicId)!;
    const progress = reader?.progress.get(chapterKey(chapter.comicId, chapter.chapterId));
    // Progress is measured against the longest language version, and the leading 0 covers a
    // chapter with no pages at all. Page 5 of 16 gives round(312.5) / 10 = 31.3 percent. The
    // result is capped at 100 in case the stored page lies past the end, and a page count of 0
    // gives 0 instead of a division by zero.
    const pageCount = Math.max(0, ...Object.values(chapter.pages));
    const base = `/comics/${chapter.comicId}/chapters/${chapter.chapterId}`;
    return {
      _id: chapter.id,
      metadata: {
        title: `Chapter ${chapter.number}`,
        media: `${base}/cover-800x450.jpg`,
        comic_id: chapter.comicId,
        chapter_id: chapter.chapterId,
        description: `${comic.fixture.title}, chapter ${chapter.number}: ${chapter.subtitle}.`,
        genre: comic.fixture.genre,
        blurhash: BLURHASH,
        creator_id: recordId(`creator/${chapter.comicId}`),
        author_ids: comic.fixture.authors.map((name) => recordId(`author/${name}`)),
        subtitle: chapter.subtitle,
        subtitle_id: chapter.subtitleId,
        issued_at: chapter.issuedAt,
        media_thumb: `${base}/thumb-300x300.jpg`,
      },
      price_mantra: chapter.priceMantra,
      unlockable: chapter.unlockable,
      lang: { ...chapter.pages },
      buy_unlock: reader ? unlocksOf(reader, chapter.comicId, chapter.chapterId).map((u) => unlockJson(reader, u)) : [],
      current_page: progress?.page ?? 0,
      read_percentage:
        progress && pageCount > 0 ? Math.min(100, Math.round((progress.page / pageCount) * 1000) / 10) : 0,
      is_completed: progress?.completed ?? false,
      totalLikes: chapter.totalLikes,
      totalComments: this.commentCount(chapter.comicId, chapter.chapterId),
      total_views: chapter.totalViews,
      comic_detail: this.comicJson(comic, reader?.follows.has(chapter.comicId) ?? false),
    };
  }

  /** A comment author's profile; a picture on the image server is given as its full address, as uploads are. */
  profileJson(profile: ProfileFixture, origin: string): Record<string, unknown> {
    // A value that does not start with a slash is passed on as it is, including a missing one.
    // With "/a.jpg" the result is the origin followed by "/img/a.jpg".
    const picture = profile.imgUrl;
    return {
      _id: profile.id,
      account_id: profile.uid,
      about: profile.about,
      genre_favorites: [...profile.genreFavorites],
      name: profile.name,
      uid: profile.uid,
      user_id: profile.uid,
      img_url: picture?.startsWith('/') ? `${origin}/img${picture}` : picture,
    };
  }
}

function buildChapters(fixture: ComicFixture): ChapterRecord[] {
  // Chapter 1 carries the comic's own date and each later one follows a week after the one before,
  // so chapter 3 is dated 14 days after the release.
  const released = Date.parse(fixture.issuedAt);
  return Array.from({ length: fixture.chapters }, (_, i) => {
    const number = i + 1;
    const chapterId = String(number);
    // The subtitles start again from the first when a comic has more chapters than the list has
    // entries.
    const [subtitle, subtitleId] = SUBTITLES[i % SUBTITLES.length]!;
    const isLong = fixture.comicId === LONG_CHAPTER.comicId && chapterId === LONG_CHAPTER.chapterId;
    const isSpecial = fixture.comicId === SPECIAL_CHAPTER.comicId && chapterId === SPECIAL_CHAPTER.chapterId;
    // Apart from the long chapter, a count is 14 plus a remainder of 0 to 16, so 14 to 30 pages.
    // Hashing the comic and chapter ids keeps it stable between resets.
    const count = isLong ? LONG_CHAPTER.pages : 14 + (hash(`${fixture.comicId}/${chapterId}`) % 17);
    // The newest chapter of a long bilingual series is not translated yet.
    const untranslated = fixture.chapters >= 10 && number === fixture.chapters;
    // A language gets a key just when the chapter exists in it, which pageCountIn relies on. In a
    // bilingual comic of 12 chapters, chapter 12 has "id" alone, while in one of 9 the last
    // chapter has both.
    const pages: Record<string, number> = {};
    if (fixture.lang.includes('id')) pages.id = count;
    if (fixture.lang.includes('en') && !untranslated) pages.en = count;
    // A comic in English without "id" gets its newest chapter too; the rule for untranslated
    // chapters would otherwise leave it with no pages.
    if (fixture.lang.includes('en') && !fixture.lang.includes('id')) pages.en = count;
    // The limit is inclusive: with freeUpTo 3, chapters 1 to 3 cost 0 and chapter 4 has the
    // comic's price. The special chapter's price is chosen before this is looked at.
    const free = number <= fixture.freeUpTo;
    return {
      id: recordId(`chapter/${fixture.comicId}/${chapterId}`),
      comicId: fixture.comicId,
      chapterId,
      number,
      priceMantra: isSpecial ? SPECIAL_CHAPTER.price : free ? 0 : fixture.price,
      unlockable: !free && !isSpecial,
      pages,
      subtitle,
      subtitleId,
      issuedAt: new Date(released + i * 7 * DAY_MS).toISOString(),
      totalLikes: 200 + (hash(`likes/${fixture.comicId}/${chapterId}`) % 4000),
      totalViews: 5000 + (hash(`views/${fixture.comicId}/${chapterId}`) % 90000),
    };
  });
}

const catalogues = new WeakMap<ServerState, Catalogue>();

/** The catalogue of one stand-in; it is rebuilt on every reset. */
export function catalogueOf(state: ServerState): Catalogue {
  let catalogue = catalogues.get(state);
  if (!catalogue) {
    const created = new Catalogue();
    catalogues.set(state, created);
    // Registered once per state, on the first call. Filling the catalogue is left to this
    // callback; nothing here calls reset() directly.
    state.onReset(() => created.reset());
    catalogue = created;
  }
  return catalogue;
}
