/*
 * Checks the home feed from the outside: what it shows, which repository calls it makes, and which
 * events, routes and outside pages a tap leads to. Each test prepares a fake repository, renders
 * the feed, reports section positions where the lower sections matter, and then looks at the
 * recorded calls. Answers can be held, released or made to fail per operation, which lets a test
 * stop at a placeholder or an error. Language, environment and the url launcher are shared between
 * tests, so they are set again before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GeneralApiException } from '@/core/error_handling/app_exception';
import { closeAllDialogs } from '@/core/shared_widgets/dialog_host';
import { PreferenceKeys } from '@/services/preference_keys';
import { patchEnv } from '@/platform/env/app_env';
import { localUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { ComicBanner, EventBanner } from '@/features/home/data/models/home_banner';
import { comic, COMIC_BANNER, newComicBanner } from '@/test_support/home_feed_fixture';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { spokenNameOf } from '@/test_support/spoken_name_of';
import { textOf } from '@/test_support/text_of';

import { ALL_NEAR, feedRepository, layOutSections, renderFeed, scrollFeed, settle } from './home_tab_test_kit';

/**
 * All five pages have an address here; single tests patch over the ones they want missing or
 * unusable.
 */
const SOCIAL_ENV = {
  FACEBOOK_URL: 'https://www.facebook.com/tavrocomic',
  TWITTER_URL: 'https://twitter.com/tavrocomic',
  INSTAGRAM_URL: 'https://www.instagram.com/tavrocomic',
  TIKTOK_URL: 'https://www.tiktok.com/@tavrocomic',
  DISCORD_URL: 'https://discord.gg/tavrocomic',
};

/**
 * Lines written to the console during the current test; the failure tests look for their entries
 * here.
 */
let logged: string[];
beforeEach(async () => {
  // Needed each time, because one test switches the language to Indonesian and the next would
  // otherwise inherit it.
  await initTestI18n('en');
  patchEnv(SOCIAL_ENV);
  localUrlLauncher.reset();
  logged = [];
  // Collects the lines instead of printing them; `void` drops the number that `push` returns.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});
afterEach(() => {
  // Dialogs are closed through a shared host rather than by the rendered tree, so an open one
  // could carry over into the next test. `act` covers the state updates that closing causes.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * The underscore keeps this apart from the library's `within`, which it calls. It throws at once
 * when the element is missing.
 */
const within_ = (testID: string) => within(screen.getByTestId(testID));
/** A looping carousel's page in its own slot (the slots at both ends hold copies). */
const pageAt = (prefix: string, page: number) => screen.getAllByTestId(new RegExp(`^${prefix}-\\d+$`))[page + 1]!;
/**
 * Spoken names in tree order, so comparing with a list checks both the wording and the order.
 */
const labels = (pattern: RegExp) => screen.getAllByTestId(pattern).map(spokenNameOf);

describe('HomeTabScreen sections', () => {
  it('shows each section’s placeholder first, then its content', async () => {
    const repository = feedRepository();
    for (const operation of [
      'getBanner',
      'getComicNewEpisode',
      'getComicFromEditor',
      'getTopComic',
      'getBannerNewComic',
    ] as const) {
      // A held operation does not answer until released; without this the sections would be filled
      // before the test could see a placeholder.
      repository.held.add(operation);
    }
    await renderFeed({ repository });
    // A test render measures nothing, so the sections' positions are reported by hand. The
    // carousel needs no such report: other tests find it loaded without this call.
    await layOutSections(ALL_NEAR);
    for (const id of [
      'home-banner-loading',
      'new-episode-loading',
      'editor-choice-loading',
      'top-comic-loading',
      'new-comic-loading',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // The holds are lifted before the release, so that calls made from now on are answered as well
    // as those already waiting.
    repository.held.clear();
    repository.release();
    await settle();
    expect(screen.getByTestId('home-banner-carousel')).toBeTruthy();
    expect(labels(/^product-grid-item-\d+$/)).toEqual([
      'Title sky-blade : Episode 25 ID EN Action, Martial Arts',
      'Title island-of-storms : Episode 10 ID Action, Martial Arts',
    ]);
    // A pick shows its title only on its cover, which names it first.
    expect(labels(/^editor-choice-item-\d+$/)).toEqual([
      'Title last-puppeteer ID EN Action, Martial Arts',
      'Title batik-code ID EN Action, Martial Arts',
    ]);
    // The space that ends the pattern matters: without it `top-1` would also match `top-10`.
    expect(labels(/^top-comic-item-\d+$/)).toEqual(
      Array.from({ length: 10 }, (_, i) => expect.stringMatching(`^Title top-${i + 1} `)),
    );
    // Four slots stand for two banners, because the loop adds a copy at each end.
    expect(screen.getAllByTestId(/^new-comic-page-\d+$/)).toHaveLength(4);
    // The sections load side by side, so neither the order of the calls nor further calls are
    // checked. The top comics take two requests, one per column, starting at 0 and 5.
    expect(repository.calls).toEqual(
      expect.arrayContaining([
        'getBanner()',
        'getComicNewEpisode(false)',
        'getComicFromEditor()',
        'getTopComic(0)',
        'getTopComic(5)',
        'getBannerNewComic()',
      ]),
    );
  });

  it('builds, and loads, a section only once it comes near the visible part', async () => {
    const { repository } = await renderFeed();
    // The test screen is 1334 high: reach 1584.
    await layOutSections({ 'new-episode': 600, 'editor-choice': 900, 'top-comic': 1700, 'new-comic': 2400 });
    // The reach is the screen's 1334 plus the look-ahead of 250. The top comics at 1700 lie beyond
    // 1584, while the sections at 600 and 900 are within it.
    expect(repository.calls).not.toContain('getTopComic(0)');
    expect(screen.getByTestId('top-comic-loading')).toBeTruthy();
    // Scrolling by 200 moves the reach to 1784: past the top comics at 1700, still short of the
    // new comics at 2400.
    act(() => scrollFeed(200));
    await settle();
    expect(repository.calls).toContain('getTopComic(0)');
    expect(repository.calls).not.toContain('getBannerNewComic()');
    // The reach is now 2484, which takes in the new comics at 2400.
    act(() => scrollFeed(900));
    await settle();
    expect(repository.calls.filter((call) => call === 'getBannerNewComic()')).toHaveLength(1);
    // Scrolling back loads nothing again.
    act(() => scrollFeed(0));
    await settle();
    // Two calls are one load of both columns; a reload on the way back would make four.
    expect(repository.calls.filter((call) => call.startsWith('getTopComic'))).toHaveLength(2);
  });

  it('loads nothing while the tab is hidden, and its sections once it shows', async () => {
    const { repository, show } = await renderFeed({ shown: false });
    await layOutSections(ALL_NEAR);
    // Every section has been reported as near, so this shows that nearness alone does not start a
    // load; the tab must be shown too.
    expect(repository.calls).toEqual([]);
    expect(screen.getByTestId('home-banner-loading')).toBeTruthy();
    // No new layout is reported after this: the positions given while hidden still count.
    await show();
    expect(repository.calls).toEqual(
      expect.arrayContaining(['getBanner()', 'getComicNewEpisode(false)', 'getComicFromEditor()', 'getTopComic(0)']),
    );
    expect(screen.getByTestId('home-banner-carousel')).toBeTruthy();
  });

  it('shows a failing section’s inline error; its retry reloads that section alone', async () => {
    const repository = feedRepository();
    // Only this operation fails, so the checks below can show that the carousel and the editor's
    // picks load regardless.
    repository.failing.set('getTopComic', new GeneralApiException('down'));
    await renderFeed({ repository });
    await layOutSections(ALL_NEAR);
    const section = within_('top-comic-section');
    expect(section.getByTestId('generic-error-text')).toBeTruthy();
    expect(screen.getByTestId('home-banner-carousel')).toBeTruthy();
    expect(labels(/^editor-choice-item-\d+$/)).toHaveLength(2);
    expect(logged.some((line) => line.includes('[TopComicBloc.LoadTopComic]'))).toBe(true);

    repository.failing.clear();
    // Holds the retried request so that the placeholder stays up long enough to be looked at.
    repository.held.add('getTopComic');
    // Marks the end of the first load, so that the slice at the end contains just the calls made
    // by the retry.
    const before = repository.calls.length;
    fireEvent.press(section.getByTestId('generic-error-retry'));
    await settle();
    // The five placeholder rows again, then both columns. The earlier placeholder may still be
    // fading out below the new one, so look in the top layer.
    const layers = screen.getAllByTestId('top-comic-section-loading-layer');
    expect(within(layers[layers.length - 1]!).getByTestId('top-comic-loading')).toBeTruthy();
    repository.held.clear();
    repository.release();
    await settle();
    expect(labels(/^top-comic-item-\d+$/)).toHaveLength(10);
    // Both columns are asked for again, and no other section's operation appears.
    expect(repository.calls.slice(before)).toEqual(['getTopComic(0)', 'getTopComic(5)']);
  });

  it('shows the carousel’s failure as its text, with a retry that brings the banners', async () => {
    const repository = feedRepository();
    // A plain `TypeError` rather than an API exception, to show that the message of an unexpected
    // error also reaches the screen.
    repository.failing.set('getBanner', new TypeError('BannerModel: banner_type: Invalid option'));
    await renderFeed({ repository });
    expect(textOf(screen.getByTestId('home-banner-error'))).toContain('BannerModel: banner_type: Invalid option');
    repository.failing.clear();
    fireEvent.press(within_('home-banner-error').getByTestId('generic-error-retry'));
    await settle();
    expect(screen.queryByTestId('home-banner-error')).toBeNull();
    expect(screen.getByTestId('home-banner-carousel')).toBeTruthy();
  });

  it('leaves a loaded but empty list out of the feed', async () => {
    const repository = feedRepository();
    // An empty answer is not a failure: the whole section goes, with neither an error nor a
    // placeholder left in its place.
    repository.answers.getComicFromEditor = [];
    await renderFeed({ repository });
    await layOutSections(ALL_NEAR);
    expect(screen.queryByTestId('editor-choice-section')).toBeNull();
    expect(screen.getByTestId('new-episode-section')).toBeTruthy();
  });
});

describe('HomeTabScreen carousel', () => {
  it('describes a comic banner by its chips, counts and logline, and an event by its text in the app language', async () => {
    await initTestI18n('id');
    await renderFeed();
    // Slot 0 holds the copy of the last banner, so the comic banner is in slot 1 and the event in
    // slot 2.
    const [comicPage, eventPage] = [1, 2].map((slot) => screen.getAllByTestId('banner-description')[slot]!);
    // `textOf` joins the chips without a separator: ID, EN, then the genres.
    expect(textOf(within(comicPage!).getByTestId('banner-chips'))).toBe('IDENAction, Martial Arts');
    // Indonesian short forms: "rb" for thousands and "jt" for millions, with a decimal comma. The
    // optional `\s` accepts a plain or a non-breaking space, or none, as the locale data may
    // differ.
    expect(textOf(within(comicPage!).getByTestId('banner-likes'))).toMatch(/^1,5\s?rb$/);
    expect(textOf(within(comicPage!).getByTestId('banner-views'))).toMatch(/^1,2\s?jt$/);
    expect(textOf(within(comicPage!).getByTestId('banner-logline'))).toBe('Ringkasan sky-blade');
    expect(textOf(eventPage!)).toBe('Isi ulang akhir pekan ini.');
  });

  it('opens a page’s link with the sign-in, after "Tap Home Banner"', async () => {
    const repository = feedRepository();
    // One bare link and one full address, to show that both forms are opened inside the app.
    repository.answers.getBanner = [new EventBanner('e', '/e.jpg', 'opentab?id=2', 'Go', 'Ayo'), COMIC_BANNER];
    const { analytics, navigator } = await renderFeed({ repository, signedIn: true, isLogins: true });
    fireEvent.press(pageAt('home-banner-page', 0));
    fireEvent.press(pageAt('home-banner-page', 1));
    expect(analytics.addEvent.mock.calls).toEqual([
      ['Tap Home Banner', { link: 'opentab?id=2' }],
      ['Tap Home Banner', { link: 'https://tavrocomic.example/opencomic?id=sky-blade' }],
    ]);
    // The link's id becomes the tab index, the sign-in given to the feed is handed on, and the
    // popup is kept off the new home screen.
    expect(navigator.calls).toEqual([
      ['pushNamed', '/home', { showIndexSelected: 2, isLogins: true, dontShowPopUp: true }],
      ['pushNamed', '/comic/sky-blade'],
    ]);
  });

  it('hands an outside link to the system only when it is a web address', async () => {
    const repository = feedRepository();
    repository.answers.getBanner = [
      new EventBanner('e1', '/e.jpg', 'https://tavrocomic.example/events/e1', 'Go', 'Ayo'),
      new EventBanner('e2', '/e.jpg', 'javascript:alert(1)', 'Bad', 'Buruk'),
      new EventBanner('e3', '/e.jpg', '', 'None', 'Tidak ada'),
    ];
    const { analytics, navigator } = await renderFeed({ repository });
    for (const index of [0, 1, 2]) fireEvent.press(pageAt('home-banner-page', index));
    await settle();
    // Only the first of the three is opened. The second is still reported as a tap below, since
    // the event is sent whether or not the link can be opened.
    expect(localUrlLauncher.opened()).toEqual(['https://tavrocomic.example/events/e1']);
    expect(navigator.calls).toEqual([]);
    // A banner without a link is no button and sends nothing.
    expect(analytics.addEvent.mock.calls.map(([, props]) => props)).toEqual([
      { link: 'https://tavrocomic.example/events/e1' },
      { link: 'javascript:alert(1)' },
    ]);
    expect(pageAt('home-banner-page', 2).props.accessibilityRole).toBeUndefined();
  });

  it('shows one banner still, without dots', async () => {
    const repository = feedRepository();
    repository.answers.getBanner = [new ComicBanner('c', '/c.jpg', 'opencomic?id=x', 'x', comic('x'))];
    await renderFeed({ repository });
    // Exactly one slot means that no copies were added, so there is nothing to loop through.
    // `pageAt` would not work here, as it skips a leading copy.
    expect(screen.getAllByTestId('home-banner-page-0')).toHaveLength(1);
    // Hidden elements are included on purpose: if the dots were drawn but hidden from
    // accessibility, a plain query would miss them and the check would pass wrongly.
    expect(screen.queryByTestId('home-banner-carousel-dots', { includeHiddenElements: true })).toBeNull();
  });
});

describe('HomeTabScreen comics', () => {
  it('opens an editor’s pick and a top comic with their events; a comic without an id opens nothing', async () => {
    const repository = feedRepository();
    // The second pick has no id, so its tap must add neither an event nor a route to the lists
    // below.
    repository.answers.getComicFromEditor = [comic('last-puppeteer'), comic('nameless', { comicId: undefined })];
    const { analytics, navigator } = await renderFeed({ repository });
    await layOutSections(ALL_NEAR);
    fireEvent.press(screen.getByTestId('editor-choice-item-0'));
    fireEvent.press(screen.getByTestId('editor-choice-item-1'));
    // Items are counted from 0, so item 6 is the seventh comic, `top-7`, which stands in the
    // second column.
    fireEvent.press(screen.getByTestId('top-comic-item-6'));
    expect(analytics.addEvent.mock.calls).toEqual([
      ['Tap Editorial Choice', { comic_id: 'last-puppeteer' }],
      ['Tap Top Comic', { comic_id: 'top-7' }],
    ]);
    expect(navigator.calls).toEqual([
      ['pushNamed', '/comic/last-puppeteer'],
      ['pushNamed', '/comic/top-7'],
    ]);
  });

  it('shows the placeholder for a pick with an empty media, even with a home picture', async () => {
    await renderFeed();
    await layOutSections(ALL_NEAR);
    expect(screen.getByTestId('editor-choice-image-0').props.source).toMatchObject([
      { uri: 'http://127.0.0.1:8787/img/comics/last-puppeteer/home.jpg' },
    ]);
    expect(screen.getByTestId('editor-choice-placeholder-1')).toBeTruthy();
    expect(screen.queryByTestId('editor-choice-image-1')).toBeNull();
  });

  it('puts the first five top comics in the first column and the next five in the second', async () => {
    await renderFeed();
    await layOutSections(ALL_NEAR);
    // Searches inside one column only, so a row placed in the wrong column cannot be counted for
    // the other.
    const column = (index: number) =>
      within_(`top-comic-column-${index}`)
        .getAllByTestId(/^top-comic-item-\d+$/)
        .map(spokenNameOf);
    // Each row is named by its title first.
    const titled = (first: number) => [0, 1, 2, 3, 4].map((i) => expect.stringMatching(`^Title top-${first + i} `));
    expect(column(0)).toEqual(titled(1));
    // `titled(6)` expects `top-6` to `top-10`, in that order.
    expect(column(1)).toEqual(titled(6));
  });
});

describe('HomeTabScreen new comics', () => {
  it('opens a banner’s link signed out, after "Tap Comic Banner"; one without a link opens nothing', async () => {
    const repository = feedRepository();
    repository.answers.getBannerNewComic = [newComicBanner('a', 'opentab?id=1'), newComicBanner('b', null)];
    // Signed in on purpose: the route below still carries `isLogins: false`, unlike a link opened
    // from the top carousel.
    const { analytics, navigator } = await renderFeed({ repository, isLogins: true, signedIn: true });
    await layOutSections(ALL_NEAR);
    fireEvent.press(pageAt('new-comic-page', 0));
    fireEvent.press(pageAt('new-comic-page', 1));
    expect(analytics.addEvent.mock.calls).toEqual([['Tap Comic Banner', { link: 'opentab?id=1' }]]);
    expect(navigator.calls).toEqual([
      ['pushNamed', '/home', { showIndexSelected: 1, isLogins: false, dontShowPopUp: true }],
    ]);
  });
});

describe('HomeTabScreen social links', () => {
  it('shows a logo per configured page, and hides one without an address', async () => {
    // Patched over the five addresses from the setup, which leaves three. A value of spaces counts
    // as missing, just like an empty one.
    patchEnv({ TIKTOK_URL: '', DISCORD_URL: '  ' });
    await renderFeed();
    // The pattern also matches the section's own id, which is why that comes first in the list.
    expect(screen.getAllByTestId(/^social-/).map((link) => link.props.testID)).toEqual([
      'social-media-section',
      'social-facebook',
      'social-twitter',
      'social-instagram',
    ]);
  });

  it('opens a logo’s page outside the app; a failure or a non-web value is logged, the screen stays', async () => {
    patchEnv({ DISCORD_URL: 'file:///etc/hosts' });
    const { navigator } = await renderFeed();
    fireEvent.press(screen.getByTestId('social-facebook'));
    // Set after the first tap, so Facebook opens and only the taps that follow can meet the
    // failure.
    localUrlLauncher.failWith(new Error('no browser'));
    fireEvent.press(screen.getByTestId('social-twitter'));
    fireEvent.press(screen.getByTestId('social-discord'));
    await settle();
    expect(localUrlLauncher.opened()).toEqual(['https://www.facebook.com/tavrocomic']);
    // Discord is tapped last but logged first: its address is turned down without waiting for the
    // launcher, while the Twitter failure arrives later.
    expect(logged.filter((line) => line.includes('[SocialMediaSection._launchUrl] Could not launch'))).toEqual([
      expect.stringContaining('Could not launch file:///etc/hosts'),
      expect.stringContaining('Could not launch https://twitter.com/tavrocomic'),
    ]);
    expect(navigator.calls).toEqual([]);
  });
});

describe('HomeTabScreen top bar', () => {
  it('opens search, and sends a guest’s bell tap to sign-in without an event', async () => {
    const { analytics, navigator } = await renderFeed();
    fireEvent.press(screen.getByTestId('home-top-bar-search'));
    fireEvent.press(screen.getByTestId('home-top-bar-bell'));
    expect(navigator.calls).toEqual([
      ['pushNamed', '/search'],
      ['pushNamed', '/login'],
    ]);
    // The guest's bell tap leads to sign-in only; "Visit Notification" is kept for signed-in
    // users.
    expect(analytics.addEvent).not.toHaveBeenCalled();
  });

  it('shows the dot while the stored flag is set; a bell tap clears the flag but the dot stays', async () => {
    const { analytics, navigator, preferences } = await renderFeed({ isLogins: true, badge: true });
    expect(screen.getByTestId('home-top-bar-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-top-bar-bell'));
    await settle();
    expect(analytics.addEvent.mock.calls).toEqual([['Visit Notification']]);
    expect(navigator.calls).toEqual([['pushNamed', '/notification', { isLogins: true }]]);
    // Read straight from the store, because the dot on the screen does not reveal that the flag
    // was cleared.
    expect(await preferences.store.getBool(PreferenceKeys.iconNotification)).toBe(false);
    expect(screen.getByTestId('home-top-bar-badge')).toBeTruthy();
  });

  // A flag that has no value counts the same as one that is off.
  it.each([[false], [undefined]])('shows no dot when the stored flag is %s', async (badge) => {
    await renderFeed({ isLogins: true, badge });
    expect(screen.queryByTestId('home-top-bar-badge')).toBeNull();
  });
});

describe('HomeTabScreen themes', () => {
  it.each(['light', 'dark'] as const)('renders every section in the %s theme', async (theme) => {
    await renderFeed({ theme });
    await layOutSections(ALL_NEAR);
    for (const id of [
      'home-banner-carousel',
      'new-episode-section',
      'editor-choice-section',
      'top-comic-section',
      'new-comic-section',
      'social-media-section',
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // Catches a missing value that was turned into text, such as an undefined title inside a
    // longer string, which the checks by id would not notice.
    expect(textOf(screen.getByTestId('home-page-home'))).not.toMatch(/null|undefined/);
  });
});
