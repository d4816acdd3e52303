/*
 * Checks which pages have their code fetched while the splash waits, given a launch link, a launch
 * push, both or neither. The first group calls `launchPages` with fake openers and compares page
 * names; the second runs the whole preload against recording pages. Links go through the real
 * route table and the real deep link helper, so a change to the routes can fail these cases.
 */
import type { PageName } from '@/core/navigation/routes';
import { localIncomingLinks, incomingLinks } from '@/platform/incoming_links/incoming_links';
import { shortLinks } from '@/platform/short_links/short_links';
import { DeepLinkHelper, resetDeepLinksForTests } from '@/utils/deep_link_helper';
import type { NotificationPayload } from '@/utils/notifications/push_content';

import { APP_PAGES, type AppPages } from './app_pages';
import { type LaunchOpeners, launchPages, preloadAfterSplash } from './launch_preload';

/** A stand-in for every lazy page that records which were asked for. */
function recordingPages(): { pages: AppPages; preloaded: PageName[] } {
  const preloaded: PageName[] = [];
  const pages = Object.fromEntries(
    (Object.keys(APP_PAGES) as PageName[]).map((page) => [
      page,
      Object.assign(() => null, {
        // Records before returning its promise, so the list shows the order in which loads were
        // started, not finished.
        preload: () => {
          preloaded.push(page);
          return Promise.resolve();
        },
      }),
    ]),
  ) as AppPages;
  return { pages, preloaded };
}

/**
 * The content travels as JSON text inside the payload, hence the stringify; the "not json" case
 * below skips this helper to make the parsing fail.
 */
const push = (content: unknown): NotificationPayload => ({ content: JSON.stringify(content) });

function openers(link: string | null, pushData: NotificationPayload | null = null): LaunchOpeners {
  return { peekLaunchLink: async () => link, peekLaunchPush: async () => pushData };
}

describe('launchPages', () => {
  // Columns are the title, the link, the push data and the expected pages. `/login` gives none
  // because the outside-route check turns it down before its page is resolved.
  it.each<[string, string | null, NotificationPayload | null, PageName[]]>([
    ['nothing opened the app', null, null, []],
    ['a comic link', 'https://tavrocomic.example/comic/sky-blade?lang=en', null, ['ComicDetailScreenWrapper']],
    ['a chapter path', '/comic/sky-blade/chapter/2', null, ['ChapterReadPageWrapper']],
    ['a link to a page links may not open', '/login', null, []],
    ['a reader path without its ids', '/comic//chapter/', null, []],
    ['a link to no page', '/nowhere', null, []],
    [
      'a chapter release push',
      null,
      push({ subtype: 'chapter-release', extra: { comic_id: 'sky-blade', chapter_id: '12' } }),
      ['ChapterReadPageWrapper'],
    ],
    [
      'a comic release push',
      null,
      push({ subtype: 'comic-release', extra: { comic_id: 'c1' } }),
      ['ComicDetailScreenWrapper'],
    ],
    ['a daily mission push', null, push({ subtype: 'daily-mission' }), ['MissionCenterPageWrapper']],
    ['a push without content', null, { content: 'not json' }, []],
    [
      'a link and a push, in the order the home screen opens them',
      '/comic/c1',
      push({ subtype: 'topup' }),
      ['ComicDetailScreenWrapper', 'ProfilePageWrapper'],
    ],
  ])('%s', async (_, link, pushData, expected) => {
    expect(await launchPages(openers(link, pushData))).toEqual(expected);
  });

  // Each opener's rejection is turned into null on its own, so a failed link lookup does not lose
  // the push's page.
  it('goes on without an opener that fails', async () => {
    const failing: LaunchOpeners = {
      peekLaunchLink: () => Promise.reject(new Error('no links')),
      peekLaunchPush: async () => push({ subtype: 'comic-release', extra: { comic_id: 'c1' } }),
    };
    expect(await launchPages(failing)).toEqual(['ComicDetailScreenWrapper']);
  });
});

describe('preloadAfterSplash', () => {
  // The initial link and the record of its having been taken outlive a single helper, so both are
  // cleared between tests.
  beforeEach(() => {
    localIncomingLinks.reset();
    resetDeepLinksForTests();
  });

  it('loads the home screen, its first tab and the launch link page, and leaves the link for the home screen to route once', async () => {
    localIncomingLinks.setInitialLink('https://tavrocomic.example/comic/sky-blade/chapter/2');
    const { pages, preloaded } = recordingPages();
    const firstTab = { preload: jest.fn(() => Promise.resolve()) };
    const links = new DeepLinkHelper(shortLinks, incomingLinks);
    await preloadAfterSplash({
      openers: { peekLaunchLink: () => links.peekInitialLink(), peekLaunchPush: async () => null },
      pages,
      firstTab,
    });
    expect(firstTab.preload).toHaveBeenCalledTimes(1);
    // The home screen comes first because its load starts before the launch link is looked at.
    expect(preloaded).toEqual(['HomeScreenWrapper', 'ChapterReadPageWrapper']);
    // Peeking must not use the link up: the first new helper still gets it, and the second gets
    // null.
    expect(await new DeepLinkHelper(shortLinks, incomingLinks).getInitialLink()).toBe(
      'https://tavrocomic.example/comic/sky-blade/chapter/2',
    );
    expect(await new DeepLinkHelper(shortLinks, incomingLinks).getInitialLink()).toBeNull();
  });

  it('loads only the home screen and its first tab when nothing opened the app', async () => {
    const { pages, preloaded } = recordingPages();
    const firstTab = { preload: jest.fn(() => Promise.resolve()) };
    await preloadAfterSplash({ openers: openers(null), pages, firstTab });
    expect(firstTab.preload).toHaveBeenCalledTimes(1);
    expect(preloaded).toEqual(['HomeScreenWrapper']);
  });
});
