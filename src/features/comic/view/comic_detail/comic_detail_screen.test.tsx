/*
 * Renders the comic detail page over a fake repository and checks what a reader sees, and what
 * reaches the repository, the analytics, the navigator and the share sheet. A test builds its page
 * with renderComicPage, loads it, then presses or scrolls. Work that runs in the bloc is finished
 * with settle before its result is expected. App language, short links and dialogs live outside
 * the page, so the hooks reset them around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ComicSubscribe, GetComicDetail } from '@/bloc/chapter/chapter_event';
import { closeAllDialogs } from '@/core/shared_widgets/dialog_host';
import { ComicModel } from '@/model/comic_model';
import { SubscriptionModel } from '@/model/subscription_model';
import { localShortLinks } from '@/platform/short_links/short_links';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { textOf } from '@/test_support/text_of';

import { renderComicPage, SKY_BLADE } from './comic_detail_test_kit';
import { SHARE_COMIC_BUTTON_KEY } from './share_comic_button';

/**
 * Put into the repository's follows before loading, this makes the page start as followed, so the
 * remove button is there without a press on the add button.
 */
const FOLLOW = new SubscriptionModel({ id: 's1', accountId: 'u1', comicId: 'sky-blade', comic: SKY_BLADE });
/**
 * With exactly one language, this comic makes languageToOffer return 'en' when the app runs in
 * 'id' and the page has no lang. SKY_BLADE itself lists two languages and is never offered.
 */
const ENGLISH_ONLY = SKY_BLADE.copyWith({ lang: ['en'] });

/**
 * Silences the console and keeps its lines, because a failed share shows up only as a logged line
 * that the share tests look for.
 */
let log: jest.SpyInstance;
beforeEach(async () => {
  // Some tests switch the app to Indonesian, so each one starts again from English.
  await initTestI18n('en');
  // Recorded requests and a failure set with failWith outlive a page; without the reset they would
  // reach the next test.
  localShortLinks.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The dialogs are held outside the page and can outlive it, so one left open would still be
  // there in the next test.
  act(() => closeAllDialogs());
  log.mockRestore();
});

/**
 * Reports y as the absolute offset, not as a distance from the last one: scrollBy(56) and then
 * scrollBy(57) leave the page at 57. Content of 2000 in a view of 844 leaves 1156 to scroll, so
 * the 400 used below is in range.
 */
function scrollBy(y: number) {
  fireEvent.scroll(screen.getByTestId('ComicDetailScreen_scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

describe('ComicDetailScreen header', () => {
  it('shows the placeholder while loading, then the comic in the page language', async () => {
    const page = renderComicPage();
    // Added by hand instead of through load, which would wait for the result and miss the
    // placeholder.
    act(() => page.bloc.add(new GetComicDetail('sky-blade')));
    expect(screen.getByTestId('comic-detail-header-loading')).toBeTruthy();
    await page.settle();
    expect(screen.queryByTestId('comic-detail-header-loading')).toBeNull();
    // The chip texts are joined without a separator: "EN", "ID" and "Action, Comedy" become one
    // string.
    expect(textOf(screen.getByTestId('comic-detail-chips'))).toBe('ENIDAction, Comedy');
    expect(textOf(screen.getByTestId('comic-detail-title'))).toBe('Sky Blade');
    // SKY_BLADE has two authors; the line shows just the first.
    expect(textOf(screen.getByTestId('comic-detail-author'))).toBe('Raka Putra');
    expect(textOf(screen.getByTestId('comic-detail-logline'))).toBe('A swordsman climbs the sky.');
    // 1500 likes are shortened to "1.5K", while the 30 subscribers stay as they are.
    expect(textOf(screen.getByTestId('comic-detail-likes'))).toBe('1.5K');
    expect(textOf(screen.getByTestId('comic-detail-subscribers'))).toBe('30');
    // The banner address carries the window width, so the expected address is built from the test
    // window instead of a fixed number.
    const width = Dimensions.get('window').width;
    expect(screen.getByTestId('comic-detail-banner').props.source).toMatchObject([
      { uri: `http://127.0.0.1:8787/img/comics/sky-blade/banner.jpg?w=${width}.0&q=75` },
    ]);
  });

  it('follows the "lang" it was opened with, and the app language otherwise', async () => {
    await initTestI18n('id');
    const page = renderComicPage();
    await page.load();
    expect(textOf(screen.getByTestId('comic-detail-title'))).toBe('Pedang Langit');
    // The \s also matches a no-break space, so the check holds whichever space, or none, the
    // number format puts before "rb".
    expect(textOf(screen.getByTestId('comic-detail-likes'))).toMatch(/^1,5\s?rb$/);
    page.unmount();

    // The app language is still Indonesian here, so English texts can come only from the page's
    // own lang.
    const english = renderComicPage({ lang: 'en' });
    await english.load();
    expect(textOf(screen.getByTestId('comic-detail-title'))).toBe('Sky Blade');
    expect(textOf(screen.getByTestId('comic-detail-logline'))).toBe('A swordsman climbs the sky.');
  });

  it('shows no image without a banner, an empty author line without authors, and never "null"', async () => {
    // Only the id and the language are given, which leaves the title, logline, authors and banner
    // for the header to handle as absent.
    const page = renderComicPage({ comics: [new ComicModel({ comicId: 'bare', lang: ['en'] })], comicId: 'bare' });
    await page.load();
    expect(screen.queryByTestId('comic-detail-banner')).toBeNull();
    // The author line must stay in place with an empty text, unlike the banner, which is left out
    // altogether.
    expect(screen.getByTestId('comic-detail-author')).toBeTruthy();
    expect(textOf(screen.getByTestId('comic-detail-author'))).toBe('');
    expect(textOf(screen.getByTestId('comic-detail-chips'))).toBe('EN');
    expect(textOf(screen.getByTestId('comic-detail-header-view'))).not.toMatch(/null|undefined/);
  });

  it('shows an inline error with retry when the comic cannot be loaded, and the comic after a retry', async () => {
    const page = renderComicPage({ comics: [] });
    await page.load();
    expect(screen.getByTestId('comic-detail-header-error')).toBeTruthy();
    expect(screen.queryByTestId('comic-detail-header-view')).toBeNull();
    // The comic is added only after the failure, so the retry has to make a new request. The two
    // calls counted below are the failed one and the retry.
    page.repository.comics = [SKY_BLADE];
    fireEvent.press(screen.getByTestId('generic-error-retry'));
    await page.settle();
    expect(textOf(screen.getByTestId('comic-detail-title'))).toBe('Sky Blade');
    expect(page.repository.calls.filter((call) => call.startsWith('getComicDetail'))).toHaveLength(2);
  });

  it('sends "Visit Comic Detail" once with the page\'s comic id', async () => {
    const page = renderComicPage();
    await page.load();
    // Comparing the whole filtered list fails on a second send as well as on a missing one;
    // loading re-renders parts of the page and must not send it again.
    expect(page.analytics.addEvent.mock.calls.filter(([name]) => name === 'Visit Comic Detail')).toEqual([
      ['Visit Comic Detail', { comic_id: 'sky-blade' }],
    ]);
  });
});

describe('ComicDetailScreen follow', () => {
  it('shows a guest no follow button, expanded or collapsed', async () => {
    const page = renderComicPage({ token: '' });
    await page.load();
    // With no top inset the toolbar button would appear past 56, so 400 is well into the collapsed
    // state.
    scrollBy(400);
    // The pattern covers the add and remove buttons of both the header and the toolbar.
    expect(screen.queryByTestId(/follow/)).toBeNull();
  });

  it('follows and then unfollows a comic for a signed-in user', async () => {
    const page = renderComicPage();
    // The three entries match the three detail loads listed below: 30 subscribers at first, 31
    // after the follow and 30 again after the unfollow.
    page.repository.comics = [SKY_BLADE, SKY_BLADE.copyWith({ totalSubscribers: 31 }), SKY_BLADE];
    await page.load();
    fireEvent.press(screen.getByTestId('comic-detail-follow-add'));
    await page.settle();
    expect(page.analytics.addEvent).toHaveBeenCalledWith('Tap Add Favorite', { comic_id: 'sky-blade' });
    expect(textOf(screen.getByTestId('comic-detail-subscribers'))).toBe('31');
    fireEvent.press(screen.getByTestId('comic-detail-follow-remove'));
    await page.settle();
    expect(page.analytics.addEvent).toHaveBeenCalledWith('Tap Remove Favorite', { comic_id: 'sky-blade' });
    expect(screen.getByTestId('comic-detail-follow-add')).toBeTruthy();
    // The order matters: a follow is posted, its topic subscribed, and only then is the detail
    // loaded again, which brings the new count. The subscription itself is looked up just once, at
    // the first load. Topic calls appear here because the kit gives the fake topics the same list.
    expect(page.repository.calls).toEqual([
      'getComicDetail(sky-blade)',
      'getSubscriptionsDetail(sky-blade)',
      'postComicSubscribe(sky-blade)',
      'subscribeTopic(sky-blade)',
      'getComicDetail(sky-blade)',
      'postComicUnSubscribe(sky-blade)',
      'unsubscribeTopic(sky-blade)',
      'getComicDetail(sky-blade)',
    ]);
  });

  it('shows a spinner and ignores taps while a follow runs', async () => {
    const page = renderComicPage();
    await page.load();
    // A held call does not finish until release, which keeps the follow running while the spinner
    // and the second tap are checked.
    page.repository.held.add('postComicSubscribe');
    fireEvent.press(screen.getByTestId('comic-detail-follow-add'));
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    // This tap lands while isFavoriteLoading is true; the single post counted below shows that it
    // was dropped.
    fireEvent.press(screen.getByTestId('comic-detail-follow-add'));
    page.repository.release();
    await page.settle();
    expect(page.repository.calls.filter((call) => call.startsWith('postComicSubscribe'))).toHaveLength(1);
    expect(screen.getByTestId('comic-detail-follow-remove')).toBeTruthy();
  });

  // The threshold is 56 plus the top inset: 0 gives 56 and 24 gives 80. At exactly that offset the
  // button must still be hidden, and one further it must show.
  it.each([
    [0, 56],
    [24, 80],
  ])('with a top inset of %p shows the follow button in the toolbar only past %p', async (topInset, threshold) => {
    const page = renderComicPage({ topInset });
    // Set before the load, since the subscription is read only then.
    page.repository.follows = [FOLLOW];
    await page.load();
    scrollBy(threshold);
    expect(screen.queryByTestId('comic-detail-toolbar-follow-remove')).toBeNull();
    scrollBy(threshold + 1);
    expect(screen.getByTestId('comic-detail-toolbar-follow-remove')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comic-detail-toolbar-follow-remove'));
    await page.settle();
    expect(screen.getByTestId('comic-detail-toolbar-follow-add')).toBeTruthy();
  });
});

describe('ComicDetailScreen share', () => {
  // The last column is what the repository should receive after the share: a signed-in user's
  // share is reported, a guest's is not.
  it.each([
    ['a signed-in user', 'id-token', ['shareComic()']],
    ['a guest', '', []],
  ])('shares title, logline and short link for %s', async (_label, token, missionCalls) => {
    const page = renderComicPage({ token });
    await page.load();
    // Drops the calls made by loading. The array is emptied in place because the fake topics write
    // to the same one.
    page.repository.calls.length = 0;
    fireEvent.press(screen.getByTestId(SHARE_COMIC_BUTTON_KEY));
    await page.settle();
    // The short link is awaited in the button, outside the bloc, so settle alone may return too
    // early; this gives the remaining promise callbacks a turn.
    await act(async () => undefined);
    expect(page.analytics.addEvent).toHaveBeenCalledWith('Tap Share Comic', { comic_id: 'sky-blade' });
    const [request] = localShortLinks.requests();
    // The image is the plain banner address, without the width and quality query that the header
    // adds for its own picture.
    expect(request).toMatchObject({
      link: 'https://tavrocomic.example/comic/sky-blade',
      social: {
        title: 'Sky Blade',
        description: 'A swordsman climbs the sky.',
        imageUrl: 'http://127.0.0.1:8787/img/comics/sky-blade/banner.jpg',
      },
    });
    const [shared] = page.shared;
    expect(shared!.anchor?.current).toBeTruthy();
    // The short link is read back from the third block, which works because neither title nor
    // logline holds a blank line. Its form is then checked separately.
    const shortLink = shared!.text.split('\n\n')[2];
    expect(shared!.text).toBe(`Sky Blade\n\nA swordsman climbs the sky.\n\n${shortLink}`);
    expect(shortLink).toMatch(/^https:\/\/link\.tavrocomic\.example\//);
    expect(page.repository.calls).toEqual(missionCalls);
  });

  it('shares a comic whose id holds an unpaired surrogate, its link carrying U+FFFD instead of failing', async () => {
    // encodeURIComponent throws a URIError on a lone surrogate. The id therefore has to be
    // repaired before encoding, and U+FFFD in UTF-8 is the %EF%BF%BD expected below.
    const odd = 'sky\ud800';
    const page = renderComicPage({ comics: [SKY_BLADE.copyWith({ comicId: odd })], comicId: odd });
    await page.load();
    fireEvent.press(screen.getByTestId(SHARE_COMIC_BUTTON_KEY));
    await page.settle();
    await act(async () => undefined);
    expect(localShortLinks.requests().map((request) => request.link)).toEqual([
      'https://tavrocomic.example/comic/sky%EF%BF%BD',
    ]);
    expect(page.shared).toHaveLength(1);
    // The button catches and logs its errors, so a URIError would be visible only in the log.
    expect(log.mock.calls.some(([line]) => String(line).includes('URIError'))).toBe(false);
  });

  it('shares nothing and tells no mission when the short link fails', async () => {
    const page = renderComicPage();
    await page.load();
    // Cleared so that an empty list at the end means that the share reached the repository with
    // nothing.
    page.repository.calls.length = 0;
    localShortLinks.failWith(new Error('offline'));
    fireEvent.press(screen.getByTestId(SHARE_COMIC_BUTTON_KEY));
    await act(async () => undefined);
    await page.settle();
    expect(page.shared).toEqual([]);
    expect(page.repository.calls).toEqual([]);
    expect(log.mock.calls.some(([line]) => String(line).includes('[ComicDetailHeader.share]'))).toBe(true);
  });
});

describe('ComicDetailScreen language question', () => {
  it('asks once the comic in another single language has loaded; yes reopens the page in it', async () => {
    await initTestI18n('id');
    const page = renderComicPage({ comics: [ENGLISH_ONLY] });
    expect(screen.queryByTestId('chapter-language-dialog')).toBeNull();
    await page.load();
    fireEvent.press(screen.getByTestId('chapter-language-dialog-yes'));
    await act(async () => undefined);
    // The language travels with the new route, so the reopened page has a lang and does not ask
    // again.
    expect(page.navigator.calls).toEqual([['replaceNamed', '/comic/sky-blade', { lang: 'en' }]]);
  });

  it('keeps the page on no, and asks again at a later state change, one question at a time', async () => {
    await initTestI18n('id');
    const page = renderComicPage({ comics: [ENGLISH_ONLY] });
    await page.load();
    fireEvent.press(screen.getByTestId('chapter-language-dialog-no'));
    await act(async () => undefined);
    expect(screen.queryByTestId('chapter-language-dialog')).toBeNull();
    // Any new state runs the question again; a follow is a change that leaves the comic's language
    // alone.
    act(() => page.bloc.add(new ComicSubscribe('sky-blade')));
    await page.settle();
    // A follow passes through a loading state before its result, so the question is tried more
    // than once, yet only one dialog may be open.
    expect(screen.getAllByTestId('chapter-language-dialog')).toHaveLength(1);
    expect(page.navigator.calls).toEqual([]);
  });

  // Each row breaks one condition of languageToOffer: a single language, a language other than the
  // app's, and a page opened without lang.
  it.each([
    ['a comic in two languages', { comics: [SKY_BLADE] }],
    ['a comic in the app language', { comics: [SKY_BLADE.copyWith({ lang: ['id'] })] }],
    ['a page opened with "lang"', { comics: [ENGLISH_ONLY], lang: 'en' }],
  ])('asks nothing for %s', async (_label, setup) => {
    await initTestI18n('id');
    const page = renderComicPage(setup);
    await page.load();
    expect(screen.queryByTestId('chapter-language-dialog')).toBeNull();
  });

  it('does not reopen a page that went away while the question was open', async () => {
    await initTestI18n('id');
    const page = renderComicPage({ comics: [ENGLISH_ONLY] });
    await page.load();
    // Taken while the page is still there. The dialog outlives the page, so its yes can still be
    // pressed, but the hook's cleanup has by then marked the page as gone and reopenIn is not
    // called.
    const yes = screen.getByTestId('chapter-language-dialog-yes');
    page.unmount();
    fireEvent.press(yes);
    await act(async () => undefined);
    expect(page.navigator.calls).toEqual([]);
  });
});
