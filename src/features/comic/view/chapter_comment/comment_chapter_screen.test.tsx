/*
 * Renders the screen over a real ChapterCommentBloc and a fake backend, then checks both what the
 * reader sees and what leaves the page: backend calls, analytics events and pushed routes. The
 * screen never starts the first load itself, so a test triggers it through page.load() or by
 * adding the load event by hand. After a press the tests await page.settle() before checking,
 * because the bloc answers asynchronously. Failures are switched on per repository method in
 * backend.failing and stay on until cleared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc';
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { ChapterCommentBloc } from '@/features/comic/blocs/chapter_comment/chapter_comment_bloc';
import { LoadChapterComments } from '@/features/comic/blocs/chapter_comment/chapter_comment_event';
import { ChapterCommentLoaded } from '@/features/comic/blocs/chapter_comment/chapter_comment_state';
import { renderThreadPage, silenceLogs } from '@/features/comic/view/widgets/comment_thread_test_kit';
import { fakeLogin } from '@/test_support/fake_chapter_list_backend';
import { FakeCommentBackend } from '@/test_support/fake_comment_backend';
import { textOf } from '@/test_support/text_of';

import { CommentChapterScreen } from './comment_chapter_screen';

/**
 * The exact arguments of the visit event. Tests compare the whole list of recorded calls with it,
 * so a second visit event or an unexpected tap event fails them too.
 */
const VISIT = ['Visit Chapter Comment', { comic_id: 'sky-blade', chapter_id: '1' }];

silenceLogs();

/**
 * The same backend goes to the bloc, through its repository, and to the test kit, so a test can
 * check the calls its own presses caused. The bloc is passed as a ready value rather than built by
 * the provider, which lets a test add events to it and read its state.
 */
function renderPage({ isLogin = true, backend = new FakeCommentBackend(25) } = {}) {
  const bloc = new ChapterCommentBloc(backend.repository, fakeLogin(isLogin));
  return renderThreadPage({
    bloc,
    backend,
    route: '/chapter-comment',
    page: (
      <BlocProvider type={ChapterCommentBloc} value={bloc}>
        <CommentChapterScreen comicId="sky-blade" chapterId="1" chapterTitle="Sky Blade : The Forge" />
      </BlocProvider>
    ),
    loadEvent: () => new LoadChapterComments('sky-blade', '1'),
  });
}

const title = () => textOf(screen.getByTestId('CommentChapterScreen_appBar'));
/**
 * The anchored pattern matches only the rows themselves, not their inner parts such as
 * CommentItemView_0-like. The query variant gives an empty array when there are no rows, so a
 * length of 0 can be checked.
 */
const rows = () => screen.queryAllByTestId(/^CommentItemView_\d+$/);

describe('CommentChapterScreen', () => {
  it('shows five placeholders and a count of 0 until the first page, then ten rows and a loading row', async () => {
    const page = renderPage();
    expect(screen.getByTestId('CommentChapterScreen_loading').children).toHaveLength(5);
    expect(title()).toContain('0 comments');
    await page.load();
    // The title takes the chapter's total of 25, while only the first 10 comments are in the list.
    expect(title()).toContain('25 comments');
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('CommentChapterScreen_more')).toBeTruthy();
    expect(textOf(screen.getByTestId('CommentItemView_0-chapter'))).toBe('Sky Blade : The Forge');
    expect(page.analytics.addEvent.mock.calls).toEqual([VISIT]);
  });

  it('shows an empty list and no text of its own for a chapter without comments', async () => {
    const page = renderPage({ backend: new FakeCommentBackend(0) });
    await page.load();
    expect(title()).toContain('0 comments');
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('CommentChapterScreen_more')).toBeNull();
  });

  it('asks for the next page when a scroll rests near the end', async () => {
    // Fake timers go in before the page is rendered, so timers it starts from then on are under
    // the test's control. The finally block restores real ones even when an expectation fails, or
    // later tests would hang on a stopped clock.
    jest.useFakeTimers();
    try {
      const page = renderPage();
      await act(async () => {
        page.bloc.add(new LoadChapterComments('sky-blade', '1'));
        await jest.advanceTimersByTimeAsync(1000);
      });
      // Empties the record in place, dropping the call of the first load, so that the checks below
      // see only what scrolling caused.
      page.backend.calls.length = 0;
      const list = screen.getByTestId('CommentChapterScreen_list');
      const scrollTo = (y: number) =>
        fireEvent.scroll(list, {
          nativeEvent: { contentOffset: { y }, contentSize: { height: 2000 }, layoutMeasurement: { height: 700 } },
        });
      // The content is 2000 high and the view 700, so an offset of 900 leaves 2000 - 700 - 900 =
      // 400 below the view: too far from the end to load. The offset of 1150 further down leaves
      // 150 and does load.
      scrollTo(900);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(page.backend.calls).toEqual([]);
      scrollTo(1150);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
        await jest.advanceTimersByTimeAsync(1000);
      });
      // Exactly one call, skipping the 10 comments already held.
      expect(page.backend.calls).toEqual(['comments(sky-blade, 1, skip=10)']);
      const state = page.bloc.state;
      // The instanceof check narrows the type for commentList. In another state the expression is
      // false, which also fails against 20, the 10 old comments plus the 10 new ones.
      expect(state instanceof ChapterCommentLoaded && state.commentList.length).toBe(20);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives a guest no input; a like pushes the sign-in page and changes nothing', async () => {
    const page = renderPage({ isLogin: false });
    await page.load();
    expect(screen.queryByTestId('bodyData')).toBeNull();
    // Read before the presses, so the later comparison does not depend on which number the fake
    // backend hands out.
    const count = textOf(screen.getByTestId('CommentItemView_0-like-count'));
    fireEvent.press(screen.getByTestId('CommentItemView_0-like'));
    fireEvent.press(screen.getByTestId('CommentItemView_0-dislike'));
    await page.settle();
    expect(page.navigator.calls).toEqual([
      ['pushNamed', '/login'],
      ['pushNamed', '/login'],
    ]);
    expect(page.analytics.addEvent.mock.calls).toEqual([VISIT]);
    expect(textOf(screen.getByTestId('CommentItemView_0-like-count'))).toBe(count);
    expect(page.backend.calls).toEqual([]);
  });

  it('sends a signed-in like with its event and shows the new count', async () => {
    const page = renderPage();
    await page.load();
    fireEvent.press(screen.getByTestId('CommentItemView_1-like'));
    await page.settle();
    expect(page.analytics.addEvent.mock.calls).toEqual([
      VISIT,
      ['Tap Like Comment Chapter', { comic_id: 'sky-blade', chapter_id: '1' }],
    ]);
    // The press names a row by its index, but the backend must receive the comment's id: row 1 of
    // these 25 is cmt-24.
    expect(page.backend.calls).toEqual(['like(cmt-24, true)']);
    expect(textOf(screen.getByTestId('CommentItemView_1-like-count'))).toBe('1');
  });

  it('shows a first-page failure with its text; retry loads the list', async () => {
    const backend = new FakeCommentBackend(3);
    backend.failing.set('getChapterCommentByChapterId', new GeneralApiException('Comments are resting'));
    const page = renderPage({ backend });
    await page.load();
    expect(textOf(screen.getByTestId('CommentChapterScreen_error'))).toContain('Comments are resting');
    // The failure has to be lifted before the retry press, or the second attempt would end in the
    // same error.
    backend.failing.clear();
    fireEvent.press(screen.getByTestId('CommentChapterScreen_retry'));
    await page.settle();
    expect(rows()).toHaveLength(3);
  });

  it('posts with its event and shows the success dialog; a failed like then closes it for a snack bar', async () => {
    const backend = new FakeCommentBackend(3);
    const page = renderPage({ backend });
    await page.load();
    fireEvent.changeText(screen.getByTestId('bodyData'), 'Mantap!');
    fireEvent(screen.getByTestId('bodyData'), 'submitEditing');
    await page.settle();
    expect(page.analytics.addEvent.mock.calls.at(-1)).toEqual([
      'Post Chapter Comment',
      { comic_id: 'sky-blade', chapter_id: '1', comment: 'Mantap!' },
    ]);
    expect(screen.getByTestId('comment-success-dialog')).toBeTruthy();
    expect(screen.getByText('Comment posted!')).toBeTruthy();
    // The 3 loaded comments plus the posted one make 4, and the new comment stands in row 0.
    expect(title()).toContain('4 comments');
    expect(textOf(screen.getByTestId('CommentItemView_0-body'))).toBe('Mantap!');

    // Set only now, so the post above succeeds and its dialog is open when the like fails.
    backend.failing.set('putCommentLike', new GeneralApiException('Reactions are paused'));
    fireEvent.press(screen.getByTestId('CommentItemView_0-like'));
    await page.settle();
    expect(screen.queryByTestId('comment-success-dialog')).toBeNull();
    expect(textOf(screen.getByTestId('snack-bar-error'))).toContain('Reactions are paused');
    // The failed like leaves no trace in the count.
    expect(textOf(screen.getByTestId('CommentItemView_0-like-count'))).toBe('0');
  });
});
