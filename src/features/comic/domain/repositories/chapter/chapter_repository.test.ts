/*
 * Checks ChapterRepositoryImpl over fake services, without a network. A table pairs repository
 * calls with the service method and argument order they must lead to, and a recording proxy stands
 * in for ChapterService. The other tests cover what the repository does beyond forwarding, which
 * is wrapping pages into entities and taking the check-in out of a read reply, and that a failure
 * comes through untouched. Each test builds its own service, while the chapter, pages and check-in
 * at the top are shared and only read.
 */
import { CheckInData } from '@/features/ticketing/data/models/check_in_data';
import { CommentResponse } from '@/features/comic/data/models/comment_response';
import { NonSeriesChapterResponse } from '@/features/comic/data/models/non_series_chapter_response';
import { PostReadChapterResponse } from '@/features/comic/data/models/post_read_chapter_response';
import type { ChapterService } from '@/features/comic/data/services/chapter_service';
import { CommentEntity } from '@/features/comic/data/models/comment_entity';
import { NonSeriesChapterEntity } from '@/features/comic/data/models/non_series_chapter_entity';
import { NonSeriesChapterModel } from '@/model/non_series_chapter_model';

import { type ChapterRepository, ChapterRepositoryImpl } from './chapter_repository';

const CHAPTER = NonSeriesChapterModel.fromJson({ metadata: { chapter_id: '1' }, lang: { id: 1 } });
/**
 * The total of 25 differs from the single result, so a repository that counted the results instead
 * of passing the total on would be caught.
 */
const CHAPTER_PAGE = new NonSeriesChapterResponse({ results: [CHAPTER], total: 25 });
/**
 * Empty results with a total of 4 show the same for comments: the total comes from the reply.
 */
const COMMENT_PAGE = CommentResponse.fromJson({ results: [], total: 4 });
/**
 * A single shared object, because the check-in test compares by identity.
 */
const CHECK_IN = new CheckInData({ days: ['2'], bonusTicket: 1, expiredAt: 1 });

/** A service that records each call and answers with what the table gives. */
function recordingService(answers: Record<string, unknown> = {}) {
  // Filled in call order with the method's name and its arguments.
  const calls: [string, unknown[]][] = [];
  const service = new Proxy(
    {},
    {
      // Each property read, whatever the name, gives a recording function, so the empty target
      // needs no methods. The call is noted when that function runs, not when it is looked up.
      get:
        (_target, name: string) =>
        async (...args: unknown[]) => {
          // Recorded before the answer is looked up, so a call counts even without an entry in the
          // table; its promise then resolves to undefined.
          calls.push([name, args]);
          return answers[name];
        },
    },
  ) as ChapterService;
  // Service must not itself be awaited or returned bare from an async function: the proxy would
  // answer "then" with a recording function, and the await would never settle.
  return { service, calls };
}

/**
 * Label, call on the repository, expected service method, expected arguments.
 */
type Row = [string, (r: ChapterRepository) => Promise<unknown>, string, unknown[]];

/**
 * The third column matters where the names differ: shareComic leads to putShareComicStatus,
 * getComicBundle to getChapterBundle. The comic is 'c' and the chapter '4', so a swapped pair
 * shows up in the arguments. A new forwarding method needs its row added by hand, since nothing
 * ties this table to the interface.
 */
const forwards: Row[] = [
  ['getComicDetail', (r) => r.getComicDetail('c'), 'getComicDetail', ['c']],
  ['getSubscriptionsDetail', (r) => r.getSubscriptionsDetail('c'), 'getSubscriptionsDetail', ['c']],
  ['postComicSubscribe', (r) => r.postComicSubscribe('c'), 'postComicSubscribe', ['c']],
  ['postComicUnSubscribe', (r) => r.postComicUnSubscribe('c'), 'postComicUnSubscribe', ['c']],
  ['shareComic', (r) => r.shareComic(), 'putShareComicStatus', []],
  ['shareChapter', (r) => r.shareChapter(), 'putShareChapterStatus', []],
  [
    'getChapterByComicId, skip 0 by default',
    (r) => r.getChapterByComicId('c', false, undefined, false),
    'getChapterByComicId',
    ['c', false, undefined, 0, false],
  ],
  [
    'getChapterByComicId, skip moved before ascending',
    (r) => r.getChapterByComicId('c', true, 'en', true, { skip: 20 }),
    'getChapterByComicId',
    ['c', true, 'en', 20, true],
  ],
  ['getChapterByChapterId', (r) => r.getChapterByChapterId('4', 'c', true), 'getChapterById', ['4', 'c', true]],
  [
    'getChapterPagesByChapterId',
    (r) => r.getChapterPagesByChapterId('4', 'c', true, 'id'),
    'getChapterPagesByChapterId',
    ['4', 'c', true, 'id'],
  ],
  ['getLikeChapter', (r) => r.getLikeChapter('c', '4'), 'getLikeChapter', ['c', '4']],
  ['postChapterLike', (r) => r.postChapterLike(false, '4', 'c'), 'postChapterLike', [false, '4', 'c']],
  [
    'postChapterPageState',
    (r) => r.postChapterPageState('4', 'c', 'en', 7),
    'postChapterPageState',
    ['4', 'c', 'en', 7],
  ],
  ['postReadChapterAndCheckIn', (r) => r.postReadChapterAndCheckIn('c', '4'), 'postReadChapter', ['c', '4']],
  ['postBuyComic', (r) => r.postBuyComic('c', '4'), 'postBuyComic', ['c', '4']],
  ['getComicBundle', (r) => r.getComicBundle('c'), 'getChapterBundle', ['c']],
  ['buyChapterBundle', (r) => r.buyChapterBundle('Paket'), 'postBuyBundle', ['Paket']],
  ['getBalance', (r) => r.getBalance(), 'getBalance', []],
  [
    'getChapterCommentByChapterId, skip 0 by default',
    (r) => r.getChapterCommentByChapterId('c', '4'),
    'getChapterCommentByChapterId',
    ['c', '4', 0],
  ],
  [
    'getChapterCommentByChapterId with a skip',
    (r) => r.getChapterCommentByChapterId('c', '4', { skip: 10 }),
    'getChapterCommentByChapterId',
    ['c', '4', 10],
  ],
  ['getCommentByComicId, skip 0 by default', (r) => r.getCommentByComicId('c'), 'getCommentByComicId', ['c', 0]],
  [
    'getCommentByComicId with a skip',
    (r) => r.getCommentByComicId('c', { skip: 30 }),
    'getCommentByComicId',
    ['c', 30],
  ],
  ['postCommentChapter', (r) => r.postCommentChapter('c', '4', 'Seru'), 'postCommentChapter', ['c', '4', 'Seru']],
  ['postCommentComic', (r) => r.postCommentComic('c', 'Bagus'), 'postCommentComic', ['c', 'Bagus']],
  ['putCommentLike', (r) => r.putCommentLike('m', false), 'putCommentLike', ['m', false]],
  ['putCommentDislike', (r) => r.putCommentDislike('m', true), 'putCommentDislike', ['m', true]],
];

describe('ChapterRepository', () => {
  it.each(forwards)(
    '%s calls the service once with the arguments in its order',
    async (_label, operation, name, args) => {
      // These four need an answer because the repository reads fields of the reply; taking results
      // or data from undefined would throw. The other methods just pass undefined through.
      const { service, calls } = recordingService({
        getChapterByComicId: CHAPTER_PAGE,
        getChapterCommentByChapterId: COMMENT_PAGE,
        getCommentByComicId: COMMENT_PAGE,
        postReadChapter: new PostReadChapterResponse({ checkInData: false }),
      });
      await operation(new ChapterRepositoryImpl(service));
      // Comparing the whole list catches a second call as well as a wrong name or argument.
      expect(calls).toEqual([[name, args]]);
    },
  );

  it('wraps a chapter page into an entity with the same results and total', async () => {
    const { service } = recordingService({ getChapterByComicId: CHAPTER_PAGE });
    const entity = await new ChapterRepositoryImpl(service).getChapterByComicId('c', true, 'id', false);
    expect(entity).toBeInstanceOf(NonSeriesChapterEntity);
    expect([entity.results, entity.total]).toEqual([CHAPTER_PAGE.results, 25]);
  });

  it.each([
    ['chapter comments', (r: ChapterRepository) => r.getChapterCommentByChapterId('c', '4')],
    ['comic reviews', (r: ChapterRepository) => r.getCommentByComicId('c')],
  ])('wraps a page of %s into a comment entity', async (_label, read) => {
    // Both answers are set because the row decides which of the two methods is called.
    const { service } = recordingService({
      getChapterCommentByChapterId: COMMENT_PAGE,
      getCommentByComicId: COMMENT_PAGE,
    });
    const entity = (await read(new ChapterRepositoryImpl(service))) as CommentEntity;
    expect(entity).toBeInstanceOf(CommentEntity);
    expect([entity.results, entity.total]).toEqual([[], 4]);
  });

  // Flag and data disagree in both rows, so a repository that went by checkInData would fail:
  // false with data must give the data, true without data must give undefined.
  it.each([
    [
      'data present while the flag is false',
      new PostReadChapterResponse({ checkInData: false, data: CHECK_IN }),
      CHECK_IN,
    ],
    ['no data while the flag is true', new PostReadChapterResponse({ checkInData: true }), undefined],
  ])('hands on the check-in of a read with %s', async (_label, response, expected) => {
    const { service } = recordingService({ postReadChapter: response });
    // toBe asks for the same object, so the check-in may not be copied or rebuilt on the way.
    await expect(new ChapterRepositoryImpl(service).postReadChapterAndCheckIn('c', '4')).resolves.toBe(expected);
  });

  it('passes a failure through unchanged', async () => {
    const failure = new Error('offline');
    // The object has just this one method, hence the cast through unknown. The rejected promise is
    // made only when the repository calls, so it is not left unhandled before that.
    const service = { getBalance: () => Promise.reject(failure) } as unknown as ChapterService;
    // Identity again: wrapping the failure in another error would break this.
    await expect(new ChapterRepositoryImpl(service).getBalance()).rejects.toBe(failure);
  });
});
