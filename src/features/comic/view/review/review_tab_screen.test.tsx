/*
 * Drives the reviews tab through a real ComicReviewBloc over an in-memory backend, and checks the
 * rows and the count, the analytics events, the backend calls and the pushed route. Rendering
 * alone fetches nothing: a test calls load() for the first page, then settle() after a press whose
 * work reaches the backend. The cases run from loading and an empty comic to marks by a reader and
 * a guest, a failed first page and a post.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { BlocProvider } from '@/core/bloc';
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { CollapsingTabScrollView } from '@/core/shared_widgets/collapsing_tab_scroll_view';
import { ComicReviewBloc } from '@/features/comic/blocs/comic_review/comic_review_bloc';
import { LoadComicReviews } from '@/features/comic/blocs/comic_review/comic_review_event';
import { renderThreadPage, silenceLogs } from '@/features/comic/view/widgets/comment_thread_test_kit';
import { fakeLogin } from '@/test_support/fake_chapter_list_backend';
import { FakeCommentBackend } from '@/test_support/fake_comment_backend';
import { textOf } from '@/test_support/text_of';

import { REVIEW_RETRY_KEY, ReviewTabScreen } from './review_tab_screen';

silenceLogs();

/** The bare tab inside the comic page's scroll view, over a holder of its own on the in-memory backend. */
function renderTab({ isLogin = true, backend = new FakeCommentBackend(12) } = {}) {
  const bloc = new ComicReviewBloc(backend.repository, fakeLogin(isLogin));
  return renderThreadPage({
    bloc,
    backend,
    route: '/comic/sky-blade',
    page: (
      <CollapsingTabScrollView
        testID="ComicDetailScreen_scroll"
        expandedHeight={320}
        toolbarColor="#000000"
        header={<View />}
        actions={() => []}
        tabs={[
          {
            labelKey: 'feature_comic.tab.review',
            testID: 'ComicDetailScreen_reviewTab',
            content: (
              <BlocProvider type={ComicReviewBloc} value={bloc}>
                <ReviewTabScreen comicId="sky-blade" />
              </BlocProvider>
            ),
          },
        ]}
      />
    ),
    // ReviewTabScreen adds this event by itself only on a retry, so the first load has to be
    // supplied here.
    loadEvent: () => new LoadComicReviews('sky-blade'),
  });
}

const count = () => textOf(screen.getByTestId('ReviewTabScreen_count'));
/**
 * The pattern is anchored at both ends so that ids such as ReviewItemView_2-like don't count as
 * rows. An empty list gives zero matches instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^ReviewItemView_\d+$/);
const TAP_REVIEW = ['Tap Review', { comic_id: 'sky-blade' }];

describe('ReviewTabScreen', () => {
  it('sends "Tap Review" when built, and counts 0 over five placeholders until the first page', async () => {
    const tab = renderTab();
    expect(count()).toBe('0 reviews');
    expect(screen.getByTestId('ReviewTabScreen_loading').children).toHaveLength(5);
    // Comparing the whole list also proves that the event went out just once.
    expect(tab.analytics.addEvent.mock.calls).toEqual([TAP_REVIEW]);
    await tab.load();
    // The count is the total, not the rows on screen: of 12 reviews the first page brings 10,
    // which is why the row for more is still there.
    expect(count()).toBe('12 reviews');
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('ReviewTabScreen_more')).toBeTruthy();
  });

  it('shows the count 0 and nothing below it for a comic without reviews; a guest gets no input', async () => {
    const tab = renderTab({ isLogin: false, backend: new FakeCommentBackend(0) });
    await tab.load();
    expect(count()).toBe('0 reviews');
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('bodyData')).toBeNull();
  });

  it('sends a signed-in like with the review\u2019s comment id; a guest\u2019s like pushes the sign-in page', async () => {
    const tab = renderTab();
    await tab.load();
    fireEvent.press(screen.getByTestId('ReviewItemView_2-like'));
    await tab.settle();
    expect(tab.analytics.addEvent.mock.calls).toEqual([
      TAP_REVIEW,
      ['Tap Like Review', { comic_id: 'sky-blade', comment_id: 'cmt-10' }],
    ]);
    // The first page's own request is not expected here, only what the press caused. Row 2 of
    // twelve holds cmt-10, so an id can't be read off the row number.
    expect(tab.backend.calls).toEqual(['like(cmt-10, true)']);

    // The reader's tree is taken down first, so that the guest's queries meet one tab only.
    screen.unmount();
    const guest = renderTab({ isLogin: false });
    await guest.load();
    fireEvent.press(screen.getByTestId('ReviewItemView_0-dislike'));
    expect(guest.navigator.calls).toEqual([['pushNamed', '/login']]);
    expect(guest.backend.calls).toEqual([]);
  });

  it('shows the generic error view for a failed first page; its retry loads the reviews', async () => {
    const backend = new FakeCommentBackend(3);
    backend.failing.set('getCommentByComicId', new GeneralApiException('down'));
    const tab = renderTab({ backend });
    await tab.load();
    expect(screen.getByTestId('generic-error-view')).toBeTruthy();
    expect(screen.queryByText(/down/)).toBeNull();
    // Without this the retry would run into the same failure again.
    backend.failing.clear();
    fireEvent.press(screen.getByTestId(REVIEW_RETRY_KEY));
    await tab.settle();
    expect(rows()).toHaveLength(3);
  });

  it('posts from the bar under the tab with its event, and shows the success dialog', async () => {
    const tab = renderTab({ backend: new FakeCommentBackend(3) });
    await tab.load();
    fireEvent.changeText(screen.getByTestId('bodyData'), 'Bagus!');
    fireEvent.press(screen.getByTestId('SendReviewField-send'));
    await tab.settle();
    // Only the last event matters, as "Tap Review" was already sent on mount.
    expect(tab.analytics.addEvent.mock.calls.at(-1)).toEqual([
      'Post Comic Review',
      { comic_id: 'sky-blade', review: 'Bagus!' },
    ]);
    // A post is followed by a fresh read from the start, which lifts the count from 3 to 4.
    expect(tab.backend.calls).toEqual(['postReview(sky-blade, Bagus!)', 'reviews(sky-blade, skip=0)']);
    expect(screen.getByTestId('comment-success-dialog')).toBeTruthy();
    expect(count()).toBe('4 reviews');
  });
});
