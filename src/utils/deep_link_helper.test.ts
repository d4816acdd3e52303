/*
 * Tests DeepLinkHelper and pathOfLink by driving the local short-link and incoming-link
 * implementations and reading back what they recorded or returned. Most cases build a new helper
 * for each call, because the launch-link flag, the router and the listener registration live in
 * the helper's module and not in an instance. That state outlives a test, so each one starts by
 * resetting it together with both platforms.
 */
import { setEnv } from '@/platform/env/app_env';
import { localIncomingLinks, incomingLinks } from '@/platform/incoming_links/incoming_links';
import { localShortLinks, shortLinks } from '@/platform/short_links/short_links';

import { DeepLinkHelper, pathOfLink, resetDeepLinksForTests } from './deep_link_helper';

beforeEach(() => {
  localShortLinks.reset();
  localIncomingLinks.reset();
  // Without this, a launch link taken in one case would make the next case read null, and
  // listeners that a case never detached would stay in the router.
  resetDeepLinksForTests();
  // The helper reads these values when a link is requested, so the expected request below repeats
  // them.
  setEnv({
    DYNAMIC_LINK_DOMAIN: 'https://link.example/',
    ANDROID_PACKAGE_NAME: 'com.tavro.comic',
    IOS_BUNDLE_ID: 'com.tavro.ios',
    APP_STORE_ID: '123',
  });
});

describe('DeepLinkHelper.getDynamicLink', () => {
  it('asks for a link with the configured apps and the social preview', async () => {
    // The description comes second and the title last, the reverse of how they are usually read.
    const link = await new DeepLinkHelper(shortLinks, incomingLinks).getDynamicLink(
      'https://web.example/comic/c1/chapter/h2',
      'A story',
      'https://img.example/cover.jpg',
      'Comic - Chapter 2',
    );
    expect(localShortLinks.requests()).toEqual([
      {
        link: 'https://web.example/comic/c1/chapter/h2',
        domainUriPrefix: 'https://link.example/',
        androidPackageName: 'com.tavro.comic',
        iosBundleId: 'com.tavro.ios',
        appStoreId: '123',
        social: { title: 'Comic - Chapter 2', description: 'A story', imageUrl: 'https://img.example/cover.jpg' },
      },
    ]);
    // The returned address carries the request as query parameters, with the title in `st` and the
    // store id in `isi`.
    const url = new URL(link);
    expect(`${url.origin}${url.pathname}`).toBe('https://link.example/');
    expect(url.searchParams.get('link')).toBe('https://web.example/comic/c1/chapter/h2');
    expect(url.searchParams.get('st')).toBe('Comic - Chapter 2');
    expect(url.searchParams.get('isi')).toBe('123');
  });

  it('passes a failure of the link service on', async () => {
    localShortLinks.failWith(new Error('offline'));
    await expect(
      new DeepLinkHelper(shortLinks, incomingLinks).getDynamicLink('https://web.example/comic/c1', '', '', ''),
    ).rejects.toThrow('offline');
  });
});

describe('DeepLinkHelper incoming links', () => {
  it('hands the launch link to the first caller only', async () => {
    localIncomingLinks.setInitialLink('https://web.example/comic/c1');
    expect(await new DeepLinkHelper(shortLinks, incomingLinks).getInitialLink()).toBe('https://web.example/comic/c1');
    // A second instance still gets null, since the flag is shared and is tested before the
    // platform is asked.
    expect(await new DeepLinkHelper(shortLinks, incomingLinks).getInitialLink()).toBeNull();
  });

  it('lets the launch link be looked at before it is taken, and not after', async () => {
    localIncomingLinks.setInitialLink('https://web.example/comic/c1');
    expect(await new DeepLinkHelper(shortLinks, incomingLinks).peekInitialLink()).toBe('https://web.example/comic/c1');
    // Peeking leaves the flag untouched, so it can be repeated; the first getInitialLink sets it,
    // and from then on both methods give null.
    expect(await new DeepLinkHelper(shortLinks, incomingLinks).peekInitialLink()).toBe('https://web.example/comic/c1');
    expect(await new DeepLinkHelper(shortLinks, incomingLinks).getInitialLink()).toBe('https://web.example/comic/c1');
    expect(await new DeepLinkHelper(shortLinks, incomingLinks).peekInitialLink()).toBeNull();
    expect(await new DeepLinkHelper(shortLinks, incomingLinks).getInitialLink()).toBeNull();
  });

  it('passes links that arrive while the app runs until the listener leaves', () => {
    const received: string[] = [];
    const stop = new DeepLinkHelper(shortLinks, incomingLinks).onLink((link) => received.push(link));
    localIncomingLinks.open('https://web.example/comic/c2');
    stop();
    // With no listener attached, this link waits in the router instead of reaching the one that
    // left.
    localIncomingLinks.open('https://web.example/comic/c3');
    expect(received).toEqual(['https://web.example/comic/c2']);
  });

  it('hands each link to the newest listener only, the older one again once the newer leaves', () => {
    const older: string[] = [];
    const newer: string[] = [];
    new DeepLinkHelper(shortLinks, incomingLinks).onLink((link) => older.push(link));
    const stopNewer = new DeepLinkHelper(shortLinks, incomingLinks).onLink((link) => newer.push(link));
    localIncomingLinks.open('https://web.example/comic/c1');
    // Detaching the newer listener makes the older one the last in the router's list again, so c2
    // goes there while c1 stays with the newer.
    stopNewer();
    localIncomingLinks.open('https://web.example/comic/c2');
    expect([older, newer]).toEqual([['https://web.example/comic/c2'], ['https://web.example/comic/c1']]);
  });

  it.each([
    ['https://web.example/comic/c1/chapter/h2?utm=x', '/comic/c1/chapter/h2'],
    ['tavrocomic://comic/c1', '/c1'],
    ['tavrocomic:///comic/c1', '/comic/c1'],
    ['https://web.example', '/'],
  ])('reads the path of %s as %s', (link, path) => {
    expect(pathOfLink(link)).toBe(path);
  });
});
