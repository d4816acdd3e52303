/*
 * Runs one set of tests against the chapter comment holder and the comic review holder, which must
 * behave alike although their events, state fields and repository calls have different names. Each
 * entry of `HOLDERS` wraps a bloc in a `Subject`, whose methods add the matching events and whose
 * states are translated into a common `View`. The tests drive the subject, wait for it to settle,
 * then compare the view, the emitted states, the backend's recorded calls and the logged origins.
 * Failures and delayed answers are arranged on the fake backend by operation name. The loaded
 * states' copying is checked separately at the end.
 */
import { GeneralApiException, NetworkException } from '@/core/error_handling/app_exception';
import { ChapterCommentBloc } from '@/features/comic/blocs/chapter_comment/chapter_comment_bloc';
import {
  DislikeComment,
  LikeComment,
  LoadChapterComments,
  LoadMoreChapterComments,
  PostComment,
} from '@/features/comic/blocs/chapter_comment/chapter_comment_event';
import {
  ChapterCommentLoaded,
  ChapterCommentLoadError,
  type ChapterCommentState,
} from '@/features/comic/blocs/chapter_comment/chapter_comment_state';
import { ComicReviewBloc } from '@/features/comic/blocs/comic_review/comic_review_bloc';
import {
  DislikeReview,
  LikeReview,
  LoadComicReviews,
  LoadMoreComicReviews,
  PostReview,
} from '@/features/comic/blocs/comic_review/comic_review_event';
import {
  ComicReviewLoaded,
  ComicReviewLoadError,
  type ComicReviewState,
} from '@/features/comic/blocs/comic_review/comic_review_state';
import { fakeLogin } from '@/test_support/fake_chapter_list_backend';
import { commentFixture, FakeCommentBackend } from '@/test_support/fake_comment_backend';
import type { CommentModel } from '@/model/comment_model';

/** Either holder's state in the same words. */
interface View {
  readonly kind: 'loading' | 'loaded' | 'error';
  /**
   * The text of a failed first page. `errorMessage` below is a failure reported while a loaded
   * list stays on screen.
   */
  readonly message?: string;
  readonly list: readonly CommentModel[];
  /**
   * This and the fields below are left out of loading and error views, so they read as undefined
   * there.
   */
  readonly totalData?: number;
  readonly isLogin?: boolean;
  readonly errorMessage?: string;
  readonly hasMoreData?: boolean;
  readonly isLoadingMore?: boolean;
  readonly isPostLoading?: boolean;
  readonly postSuccess?: boolean;
}

/**
 * A holder with its backend. `states` grows with each state emitted after the subscription, while
 * `view()` reads the state current at the moment of the call.
 */
interface Subject {
  readonly backend: FakeCommentBackend;
  readonly states: View[];
  view(): View;
  settle(): Promise<void>;
  load(): void;
  more(offset: number): void;
  like(index: number): void;
  dislike(index: number): void;
  post(body: string): void;
}

/**
 * Loading and error views get an empty list, so `ids` and the list checks work without first
 * looking at the kind.
 */
function commentView(state: ChapterCommentState): View {
  if (state instanceof ChapterCommentLoadError) return { kind: 'error', message: state.message, list: [] };
  if (!(state instanceof ChapterCommentLoaded)) return { kind: 'loading', list: [] };
  return {
    kind: 'loaded',
    list: state.commentList,
    totalData: state.totalData,
    isLogin: state.isLogin,
    errorMessage: state.errorMessage,
    hasMoreData: state.hasMoreData,
    isLoadingMore: state.isLoadingMore,
    isPostLoading: state.isPostCommentLoading,
    postSuccess: state.postCommentSuccess,
  };
}

/**
 * The counterpart of `commentView`: only the list and the two post fields have other names in the
 * review state.
 */
function reviewView(state: ComicReviewState): View {
  if (state instanceof ComicReviewLoadError) return { kind: 'error', message: state.message, list: [] };
  if (!(state instanceof ComicReviewLoaded)) return { kind: 'loading', list: [] };
  return {
    kind: 'loaded',
    list: state.reviewList,
    totalData: state.totalData,
    isLogin: state.isLogin,
    errorMessage: state.errorMessage,
    hasMoreData: state.hasMoreData,
    isLoadingMore: state.isLoadingMore,
    isPostLoading: state.isPostReviewLoading,
    postSuccess: state.postReviewSuccess,
  };
}

interface HolderCase {
  readonly name: string;
  readonly make: (backend: FakeCommentBackend, isLogin: boolean) => Subject;
  /** The fake's record of a page request and of a post. */
  readonly pageCall: (skip: number) => string;
  /**
   * The body goes into the expected record as it is, so a trimmed or altered text would fail the
   * comparison.
   */
  readonly postCall: (body: string) => string;
}

const HOLDERS: readonly HolderCase[] = [
  {
    name: 'ChapterCommentBloc',
    // Each call builds a new bloc and a new `states` array, so tests do not share holder state.
    make: (backend, isLogin) => {
      const bloc = new ChapterCommentBloc(backend.repository, fakeLogin(isLogin));
      const states: View[] = [];
      // Subscribed before an event is added, so the record starts with the first change.
      bloc.subscribe((state) => states.push(commentView(state)));
      return {
        backend,
        states,
        view: () => commentView(bloc.state),
        settle: () => bloc.settle(),
        load: () => bloc.add(new LoadChapterComments('sky-blade', '1')),
        more: (offset) => bloc.add(new LoadMoreChapterComments('sky-blade', '1', offset)),
        like: (index) => bloc.add(new LikeComment(index)),
        dislike: (index) => bloc.add(new DislikeComment(index)),
        post: (body) => bloc.add(new PostComment('sky-blade', '1', body)),
      };
    },
    // Chapter comments are addressed by comic and chapter, so both ids appear in the record;
    // reviews need the comic alone.
    pageCall: (skip) => `comments(sky-blade, 1, skip=${skip})`,
    postCall: (body) => `postComment(sky-blade, 1, ${body})`,
  },
  {
    name: 'ComicReviewBloc',
    make: (backend, isLogin) => {
      const bloc = new ComicReviewBloc(backend.repository, fakeLogin(isLogin));
      const states: View[] = [];
      bloc.subscribe((state) => states.push(reviewView(state)));
      return {
        backend,
        states,
        view: () => reviewView(bloc.state),
        settle: () => bloc.settle(),
        load: () => bloc.add(new LoadComicReviews('sky-blade')),
        more: (offset) => bloc.add(new LoadMoreComicReviews('sky-blade', offset)),
        like: (index) => bloc.add(new LikeReview(index)),
        dislike: (index) => bloc.add(new DislikeReview(index)),
        post: (body) => bloc.add(new PostReview('sky-blade', body)),
      };
    },
    pageCall: (skip) => `reviews(sky-blade, skip=${skip})`,
    postCall: (body) => `postReview(sky-blade, ${body})`,
  },
];

const ids = (view: View) => view.list.map((c) => c.commentId);
/**
 * In the order mark, likes, dislikes. A missing comment gives three undefined values rather than
 * throwing, so the comparison fails with a readable difference.
 */
const marks = (c: CommentModel | undefined) => [c?.userLikes, c?.likes, c?.dislikes];

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected failures out of the test output and records the lines for `loggedFrom`.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Restoring after each test means the next one starts with a new spy and sees only its own lines.
afterEach(() => log.mockRestore());

/**
 * Picks the `Holder.Event` origin out of the square brackets of each logged line. A line without
 * one is returned whole, so an unexpected log shows up in the failed comparison.
 */
const loggedFrom = () => log.mock.calls.map(([line]) => /\[(\w+\.\w+)\]/.exec(String(line))?.[1] ?? String(line));

describe.each(HOLDERS)('$name', ({ name, make, pageCall, postCall }) => {
  // Brings a subject to a loaded first page and forgets how it got there, so a test sees only what
  // its own actions cause. The default backend is created per call, not shared.
  async function loaded(backend = new FakeCommentBackend(25), isLogin = true): Promise<Subject> {
    const subject = make(backend, isLogin);
    subject.load();
    await subject.settle();
    backend.calls.length = 0;
    // Emptied in place because the subscription keeps pushing into this same array; a replacement
    // array would stay empty.
    subject.states.length = 0;
    return subject;
  }

  describe('first page', () => {
    it('shows the first ten of 25 with more to come and the login read at load', async () => {
      const backend = new FakeCommentBackend(25);
      const subject = make(backend, false);
      subject.load();
      await subject.settle();
      // The holder already starts in the loading state, so the first load adds no loading entry:
      // the loaded list is the only change recorded.
      expect(subject.states.map((s) => s.kind)).toEqual(['loaded']);
      expect(subject.view()).toMatchObject({
        totalData: 25,
        isLogin: false,
        hasMoreData: true,
        isLoadingMore: false,
        isPostLoading: false,
        postSuccess: false,
      });
      expect(subject.view().errorMessage).toBeUndefined();
      expect(ids(subject.view())).toEqual(backend.comments.slice(0, 10).map((c) => c.commentId));
      expect(backend.calls).toEqual([pageCall(0)]);
    });

    it('shows an empty list without more for a total of 0', async () => {
      // With a total of 0 nothing is left to fetch, and the result is a loaded empty list, not an
      // error.
      const subject = await loaded(new FakeCommentBackend(0));
      expect(subject.view()).toMatchObject({ kind: 'loaded', list: [], totalData: 0, hasMoreData: false });
    });

    it('turns a failure into the error state with its text and logs it', async () => {
      const backend = new FakeCommentBackend(3);
      // `failing` maps an operation's name to the error it answers with. The two holders load
      // their pages through different operations, hence the choice by name here and in later
      // tests.
      backend.failing.set(
        name === 'ChapterCommentBloc' ? 'getChapterCommentByChapterId' : 'getCommentByComicId',
        new NetworkException('No Internet connection'),
      );
      const subject = make(backend, true);
      subject.load();
      await subject.settle();
      expect(subject.view()).toMatchObject({
        kind: 'error',
        message: new NetworkException('No Internet connection').toString(),
      });
      expect(loggedFrom()).toEqual([
        `${name}.${name === 'ChapterCommentBloc' ? 'LoadChapterComments' : 'LoadComicReviews'}`,
      ]);
    });

    it('loads again from the error state on retry', async () => {
      const backend = new FakeCommentBackend(3);
      const operation = name === 'ChapterCommentBloc' ? 'getChapterCommentByChapterId' : 'getCommentByComicId';
      backend.failing.set(operation, new Error('down'));
      const subject = make(backend, true);
      subject.load();
      await subject.settle();
      // Without this the retry would meet the same failure again.
      backend.failing.delete(operation);
      subject.states.length = 0;
      subject.load();
      await subject.settle();
      // Unlike the very first load, a retry leaves the error state, so going back to loading is a
      // change and is recorded.
      expect(subject.states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
      expect(subject.view().list).toHaveLength(3);
    });
  });

  describe('paging', () => {
    // With 25 comments in pages of ten, the second page gives 20, which is below 25, so more is to
    // come. The third brings the last 5, 20 + 5 = 25, and the flag drops.
    it('pages to the end: 20, then 25 items, the total kept at 25', async () => {
      const subject = await loaded();
      subject.more(10);
      await subject.settle();
      expect([subject.view().list.length, subject.view().hasMoreData, subject.view().totalData]).toEqual([
        20,
        true,
        25,
      ]);
      subject.more(20);
      await subject.settle();
      expect([subject.view().list.length, subject.view().hasMoreData, subject.view().totalData]).toEqual([
        25,
        false,
        25,
      ]);
      expect(ids(subject.view())).toEqual(subject.backend.comments.map((c) => c.commentId));
      expect(subject.backend.calls).toEqual([pageCall(10), pageCall(20)]);
    });

    // One state raises the flag over the old 10 items, and the next brings the 20 items and lowers
    // it together. A separate state for either change would fail the comparison.
    it('flags the page while it loads, in one state', async () => {
      const subject = await loaded();
      subject.more(10);
      await subject.settle();
      expect(subject.states.map((s) => [s.isLoadingMore, s.list.length])).toEqual([
        [true, 10],
        [false, 20],
      ]);
    });

    it('keeps the list and more-to-come after an empty page while the total is larger', async () => {
      const backend = new FakeCommentBackend(10);
      // The backend claims 12 comments but holds 10, so the page at skip 10 is empty. Since 10 is
      // still below 12, `hasMoreData` stays true: it follows the total, not the size of the last
      // page.
      backend.reportedTotal = 12;
      const subject = await loaded(backend);
      subject.more(10);
      await subject.settle();
      expect([subject.view().list.length, subject.view().hasMoreData]).toEqual([10, true]);
    });

    // Both requests do reach the backend, but only one reply may be added. Appending both would
    // give 30 items, with ten of them repeated.
    it('appends a page asked for twice only once', async () => {
      const subject = await loaded();
      subject.more(10);
      subject.more(10);
      await subject.settle();
      expect(subject.backend.calls).toEqual([pageCall(10), pageCall(10)]);
      expect(ids(subject.view())).toEqual(subject.backend.comments.slice(0, 20).map((c) => c.commentId));
    });

    it('keeps the list and shows the failure for one state', async () => {
      const backend = new FakeCommentBackend(25);
      const subject = await loaded(backend);
      backend.failing.set(
        name === 'ChapterCommentBloc' ? 'getChapterCommentByChapterId' : 'getCommentByComicId',
        new GeneralApiException('Server down'),
      );
      subject.more(10);
      await subject.settle();
      // `hasMoreData` stays true after the failure, so the same page can be asked for again.
      expect(subject.view()).toMatchObject({ hasMoreData: true, isLoadingMore: false });
      expect(subject.view().list).toHaveLength(10);
      // The first state is the loading flag without a message, the second the failure with the old
      // list.
      expect(subject.states.map((s) => s.errorMessage)).toEqual([
        undefined,
        new GeneralApiException('Server down').toString(),
      ]);
    });
  });

  describe('like and dislike', () => {
    // Replaces the generated comments with the given ones, so a test can choose the marks and
    // counts it starts from.
    function withMarks(...comments: CommentModel[]): FakeCommentBackend {
      const backend = new FakeCommentBackend(0);
      backend.comments = comments;
      return backend;
    }

    // Each row gives the tap, the marks before and after it, and the one request expected. For a
    // like over a dislike, 3 likes and 5 dislikes become 4 and 4: the like is added and the
    // dislike it replaces is taken off. Taking a mark back lowers its own count and sends false.
    it.each<[string, 'like' | 'dislike', [string, number, number], [string, number, number], string]>([
      ['a like over a dislike', 'like', ['dislikes', 3, 5], ['likes', 4, 4], 'like(cmt-1, true)'],
      ['a second like', 'like', ['likes', 4, 0], ['', 3, 0], 'like(cmt-1, false)'],
      ['a first like', 'like', ['', 0, 2], ['likes', 1, 2], 'like(cmt-1, true)'],
      ['a first dislike', 'dislike', ['', 7, 0], ['dislikes', 7, 1], 'dislike(cmt-1, true)'],
      ['a dislike over a like', 'dislike', ['likes', 4, 1], ['dislikes', 3, 2], 'dislike(cmt-1, true)'],
      ['a second dislike', 'dislike', ['dislikes', 0, 1], ['', 0, 0], 'dislike(cmt-1, false)'],
    ])(
      '%s shows at once and sends by the comment id',
      async (_case, tap, [userLikes, likes, dislikes], shown, call) => {
        // The second comment is a bystander, checked below to show that a tap changes only the
        // item at its index.
        const subject = await loaded(withMarks(commentFixture(1, { userLikes, likes, dislikes }), commentFixture(2)));
        // Nothing is awaited between the tap and the next check, so the changed marks must be
        // emitted synchronously while the event is being added.
        subject[tap](0);
        // The change shows before the request answers.
        expect(marks(subject.view().list[0])).toEqual(shown);
        await subject.settle();
        expect(marks(subject.view().list[0])).toEqual(shown);
        expect(subject.view().list[1]).toEqual(commentFixture(2));
        // The reaction is the only request: the list is not loaded again after it.
        expect(subject.backend.calls).toEqual([call]);
        expect(subject.view().errorMessage).toBeUndefined();
      },
    );

    it.each<['like' | 'dislike', 'putCommentLike' | 'putCommentDislike']>([
      ['like', 'putCommentLike'],
      ['dislike', 'putCommentDislike'],
    ])('puts the marks back when the %s fails, with the failure for one state', async (tap, operation) => {
      // Starts liked with 4 likes and 1 dislike, so both taps change counts: a like takes the mark
      // back and leaves 3 and 1, a dislike swaps it and leaves 3 and 2. The failure must then
      // restore 4 and 1.
      const before = commentFixture(1, { userLikes: 'likes', likes: 4, dislikes: 1 });
      const backend = withMarks(before);
      const subject = await loaded(backend);
      backend.failing.set(operation, new GeneralApiException('No'));
      subject[tap](0);
      await subject.settle();
      expect(subject.view().list[0]).toEqual(before);
      expect(subject.states.map((s) => [marks(s.list[0]), s.errorMessage])).toEqual([
        [marks(tap === 'like' ? toggled(before, 'like') : toggled(before, 'dislike')), undefined],
        [marks(before), new GeneralApiException('No').toString()],
      ]);
      expect(loggedFrom()).toEqual([
        `${name}.${tap === 'like' ? 'Like' : 'Dislike'}${name === 'ChapterCommentBloc' ? 'Comment' : 'Review'}`,
      ]);
    });

    it('puts back only the item it changed when a page arrived meanwhile', async () => {
      const backend = new FakeCommentBackend(25);
      const subject = await loaded(backend);
      // A held operation does not answer until `release()`, so the like stays open while the page
      // below arrives. It then fails with the error set on the next line.
      backend.held.add('putCommentLike');
      backend.failing.set('putCommentLike', new Error('offline'));
      subject.like(2);
      subject.more(10);
      await Promise.resolve();
      // A timer runs after the pending promise callbacks, which gives the page time to be appended
      // before the like is released.
      await new Promise((go) => setTimeout(go, 0));
      backend.release();
      await subject.settle();
      // Putting back the whole list from before the like would drop the new page and leave 10
      // items. Only item 2 may be reverted, in the list as it now stands.
      expect(subject.view().list).toHaveLength(20);
      expect(subject.view().list[2]).toEqual(backend.comments[2]);
    });

    // A list of 2 has no position 5. The problem is reported as an error message on the loaded
    // list, and no request goes out.
    it('reports a position outside the list and changes nothing', async () => {
      const subject = await loaded(new FakeCommentBackend(2));
      const list = subject.view().list;
      subject.like(5);
      await subject.settle();
      expect(subject.view().list).toEqual(list);
      expect(subject.view().errorMessage).toMatch(/position 5/);
      expect(subject.backend.calls).toEqual([]);
    });
  });

  describe('post', () => {
    it('sends the text unchanged, reloads the first page and marks the success for one state', async () => {
      const backend = new FakeCommentBackend(30);
      const subject = await loaded(backend);
      // Both pages are asked for without waiting in between and must still add up to 10 + 10 + 10
      // = 30 items.
      subject.more(10);
      subject.more(20);
      await subject.settle();
      expect(subject.view().list).toHaveLength(30);
      backend.calls.length = 0;
      subject.states.length = 0;
      subject.post('  Seru banget!  ');
      await subject.settle();
      // The order matters: the page is requested after the post, so the reloaded list already
      // contains the new text.
      expect(backend.calls).toEqual([postCall('  Seru banget!  '), pageCall(0)]);
      expect(subject.view()).toMatchObject({
        totalData: 31,
        hasMoreData: true,
        postSuccess: true,
        isPostLoading: false,
      });
      // The reload replaces the 30 listed items with the first ten, while the total rises from 30
      // to 31. The new text comes first.
      expect(subject.view().list).toHaveLength(10);
      expect(subject.view().list[0]?.body).toBe('  Seru banget!  ');
      // The reload shows no loading state of its own: the posting flag stays up until the new list
      // arrives together with the success mark.
      expect(subject.states.map((s) => [s.isPostLoading, s.postSuccess])).toEqual([
        [true, false],
        [false, true],
      ]);
    });

    it('keeps the list and shows the failure when the post fails', async () => {
      const backend = new FakeCommentBackend(12);
      const subject = await loaded(backend);
      backend.failing.set(
        name === 'ChapterCommentBloc' ? 'postCommentChapter' : 'postCommentComic',
        new GeneralApiException('Comment is too long'),
      );
      subject.post('x');
      await subject.settle();
      // The total is still 12 and the list still holds its first ten, as a failed post leaves what
      // was loaded in place.
      expect(subject.view()).toMatchObject({ totalData: 12, postSuccess: false, isPostLoading: false });
      expect(subject.view().list).toHaveLength(10);
      expect(subject.view().errorMessage).toBe(new GeneralApiException('Comment is too long').toString());
    });

    it('reports a post as a success when only the reload after it fails, which shows as the list error', async () => {
      const backend = new FakeCommentBackend(3);
      const subject = await loaded(backend);
      // Set after `loaded`, because the first page uses the same operation and would have failed
      // too.
      backend.failing.set(
        name === 'ChapterCommentBloc' ? 'getChapterCommentByChapterId' : 'getCommentByComicId',
        new NetworkException('No Internet connection'),
      );
      subject.post('Mantap');
      await subject.settle();
      expect(backend.calls).toEqual([postCall('Mantap'), pageCall(0)]);
      // The posting state comes first, then the success on the old list, then the error. The
      // success needs a state of its own because the error state has no field for it, which is why
      // the last entry reads undefined.
      expect(subject.states.map((s) => [s.kind, s.postSuccess, s.errorMessage])).toEqual([
        ['loaded', false, undefined],
        ['loaded', true, undefined],
        ['error', undefined, undefined],
      ]);
      expect(subject.view().message).toBe(new NetworkException('No Internet connection').toString());
      // The reload runs as part of the post, so its failure is logged under the post's origin and
      // not the load's.
      expect(loggedFrom()).toEqual([name === 'ChapterCommentBloc' ? `${name}.PostComment` : `${name}.PostReview`]);

      backend.failing.clear();
      subject.load();
      await subject.settle();
      // The post was stored despite the failed reload: 3 + 1 = 4.
      expect(subject.view()).toMatchObject({ kind: 'loaded', totalData: 4 });
      expect(subject.view().list[0]?.body).toBe('Mantap');
    });

    it('keeps the posting flag while a like answers during the post', async () => {
      const backend = new FakeCommentBackend(3);
      const subject = await loaded(backend);
      // Holding the post keeps it open while the like is sent and answered.
      backend.held.add(name === 'ChapterCommentBloc' ? 'postCommentChapter' : 'postCommentComic');
      subject.post('Halo');
      subject.like(1);
      await new Promise((go) => setTimeout(go, 0));
      // The like emits states of its own during the post, and these must carry the posting flag
      // along instead of resetting it.
      expect(subject.view()).toMatchObject({ isPostLoading: true });
      expect(marks(subject.view().list[1])).toEqual(['likes', 1, 0]);
      backend.release();
      await subject.settle();
      expect(subject.view()).toMatchObject({ isPostLoading: false, postSuccess: true });
    });
  });

  it('ignores paging, likes and posts while loading or after a load error', async () => {
    const backend = new FakeCommentBackend(3);
    const operation = name === 'ChapterCommentBloc' ? 'getChapterCommentByChapterId' : 'getCommentByComicId';
    // Held so that the first round of taps meets the loading state. The same request is later made
    // to fail, and the second round meets the error state.
    backend.held.add(operation);
    const subject = make(backend, true);
    subject.load();
    const tapAll = () => {
      subject.more(10);
      subject.like(0);
      subject.dislike(0);
      subject.post('Halo');
    };
    tapAll();
    backend.failing.set(operation, new Error('down'));
    // Lets the handlers of the first round finish before the load is released, so they meet the
    // loading state.
    await new Promise((go) => setTimeout(go, 0));
    backend.release();
    await subject.settle();
    expect(subject.view().kind).toBe('error');
    subject.states.length = 0;
    tapAll();
    await subject.settle();
    // The ignored events emit no state at all, not even an error message, and the single recorded
    // call is the first load itself.
    expect(subject.states).toEqual([]);
    expect(backend.calls).toEqual([pageCall(0)]);
  });
});

/**
 * Works out the expected comment apart from the holders' own toggle functions, so the test does
 * not compare that code with itself. A repeated tap lowers its own count and clears the mark.
 * Otherwise the tapped count goes up by one and the opposite count goes down by one only if that
 * mark was set: 4 likes and 1 dislike, liked, become 3 and 2 after a dislike.
 */
function toggled(comment: CommentModel, tap: 'like' | 'dislike'): CommentModel {
  const liked = comment.userLikes === 'likes';
  const disliked = comment.userLikes === 'dislikes';
  if (tap === 'like') {
    return liked
      ? comment.copyWith({ likes: comment.likes - 1, userLikes: '' })
      : comment.copyWith({
          likes: comment.likes + 1,
          dislikes: comment.dislikes - (disliked ? 1 : 0),
          userLikes: 'likes',
        });
  }
  return disliked
    ? comment.copyWith({ dislikes: comment.dislikes - 1, userLikes: '' })
    : comment.copyWith({
        dislikes: comment.dislikes + 1,
        likes: comment.likes - (liked ? 1 : 0),
        userLikes: 'dislikes',
      });
}

describe('the loaded states', () => {
  // The flags are true and a message is set, so a copy that clears or keeps the wrong one can be
  // told from the original.
  it.each([
    [
      'ChapterCommentLoaded',
      new ChapterCommentLoaded({
        commentList: [commentFixture(1)],
        totalData: 5,
        isLogin: true,
        errorMessage: 'boom',
        hasMoreData: true,
        isLoadingMore: true,
        isPostCommentLoading: true,
        postCommentSuccess: true,
      }),
    ],
    [
      'ComicReviewLoaded',
      new ComicReviewLoaded({
        reviewList: [commentFixture(1)],
        totalData: 5,
        isLogin: true,
        errorMessage: 'boom',
        hasMoreData: true,
        isLoadingMore: true,
        isPostReviewLoading: true,
        postReviewSuccess: true,
      }),
    ],
  ])('%s: a copy keeps the list, total, login and paging flag and clears the one-shot fields', (_name, state) => {
    const copy = state.copyWith();
    expect(copy).toMatchObject({ totalData: 5, isLogin: true, hasMoreData: true, isLoadingMore: false });
    expect(copy.errorMessage).toBeUndefined();
    // Equality must notice the cleared fields; if the copy counted as equal, the change could go
    // unseen.
    expect(copy.equals(state)).toBe(false);
    // A second copy has nothing left to clear, so it equals the first although it is a different
    // object: states compare by their contents.
    expect(copy.copyWith().equals(copy)).toBe(true);
  });
});
