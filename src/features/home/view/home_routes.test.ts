/*
 * Pins how push contents and links turn into in-app routes. For pushes, the subtype or type
 * decides between ids, a fixed page and the link, and ids are checked before a route is built from
 * them. For links, only the path is taken, because judging it is left to the navigator.
 */
import { routeOfLink, routeOfPushContent } from './home_routes';

/**
 * Ids and link name different comics, so a route to moon-pact can only have come from the link and
 * one to sky-blade from the ids.
 */
const EXTRA = { comic_id: 'sky-blade', chapter_id: '12', link: 'https://tavrocomic.example/comic/moon-pact?utm=push' };

describe('routeOfPushContent', () => {
  // A slash does not disqualify an id here. It is percent-encoded, so "a/../profile" becomes
  // "a%2F..%2Fprofile" and stays a single segment instead of climbing to another page.
  it.each([
    ['chapter-release', { subtype: 'chapter-release', extra: EXTRA }, '/comic/sky-blade/chapter/12'],
    [
      'chapter-release with a numeric chapter id',
      { subtype: 'chapter-release', extra: { comic_id: 'sky-blade', chapter_id: 3 } },
      '/comic/sky-blade/chapter/3',
    ],
    ['comic-release', { subtype: 'comic-release', extra: EXTRA }, '/comic/sky-blade'],
    ['comic-finale', { subtype: 'comic-finale', extra: EXTRA }, '/comic/sky-blade'],
    ['daily-mission', { subtype: 'daily-mission' }, '/missions'],
    ['topup', { subtype: 'topup', extra: EXTRA }, '/profile'],
    ['events', { subtype: 'events', extra: EXTRA }, '/comic/moon-pact'],
    ['bug-reminder', { subtype: 'bug-reminder', extra: { link: 'https://tavrocomic.example/missions' } }, '/missions'],
    ['sub-info', { subtype: 'sub-info', extra: { link: '/search' } }, '/search'],
    ['no subtype, type "release"', { type: 'release', extra: EXTRA }, '/comic/sky-blade/chapter/12'],
    [
      'an unknown subtype, type "release"',
      { subtype: 'new-kind', type: 'release', extra: EXTRA },
      '/comic/sky-blade/chapter/12',
    ],
    ['no subtype, another type', { type: 'promo', extra: EXTRA }, '/comic/moon-pact'],
    [
      'a link to a chapter',
      { subtype: 'events', extra: { link: 'https://x.example/comic/sky-blade/chapter/2' } },
      '/comic/sky-blade/chapter/2',
    ],
    [
      'a link to another path',
      { subtype: 'events', extra: { link: 'https://x.example/promo/ramadan' } },
      '/promo/ramadan',
    ],
    [
      'an id holding a slash, kept one segment',
      { subtype: 'comic-release', extra: { comic_id: 'a/../profile' } },
      '/comic/a%2F..%2Fprofile',
    ],
  ])('%s opens %s', (_label, content, route) => {
    expect(routeOfPushContent(content)).toEqual({ route });
  });

  it.each([
    ['a chapter release without ids', { subtype: 'chapter-release' }, 'the comic id "" is not an id'],
    [
      'a chapter release without a chapter id',
      { subtype: 'chapter-release', extra: { comic_id: 'sky-blade' } },
      'the chapter id "" is not an id',
    ],
    ['a comic release without an id', { subtype: 'comic-release', extra: {} }, 'the comic id "" is not an id'],
    [
      'a comic id that is a dot segment',
      { subtype: 'comic-release', extra: { comic_id: '..' } },
      'the comic id ".." is not an id',
    ],
    [
      'a chapter id that is a dot segment',
      { type: 'release', extra: { comic_id: 'c', chapter_id: '.' } },
      'the chapter id "." is not an id',
    ],
    [
      'a comic id that is not well-formed text',
      { subtype: 'comic-release', extra: { comic_id: 'a\uD800' } },
      'is not an id',
    ],
    [
      'an id of another type',
      { subtype: 'comic-finale', extra: { comic_id: { $ne: 1 } } },
      'the comic id "" is not an id',
    ],
    ['extra that is not an object', { subtype: 'comic-release', extra: 'sky-blade' }, 'the comic id "" is not an id'],
    ['a link push without a link', { subtype: 'events', extra: {} }, 'the push has no link'],
    ['a link push with a link of another type', { subtype: 'sub-info', extra: { link: 7 } }, 'the push has no link'],
  ])('refuses %s', (_label, content, reason) => {
    const routing = routeOfPushContent(content);
    // A routing that was accepted yields false here, on which toContain fails, so the row cannot
    // pass by accident.
    expect('refused' in routing && routing.refused).toContain(reason);
  });
});

describe('routeOfLink', () => {
  // The query is dropped, but percent-encoding stays: %2E%2E comes back undecoded.
  it.each([
    ['https://tavrocomic.example/comic/sky-blade', '/comic/sky-blade'],
    ['https://link.example/comic/sky-blade/chapter/4?utm=share', '/comic/sky-blade/chapter/4'],
    ['https://tavrocomic.example/missions', '/missions'],
    // The navigator refuses these: a dot segment as id, and a page closed to links.
    ['https://tavrocomic.example/comic/%2E%2E', '/comic/%2E%2E'],
    ['https://tavrocomic.example/profile-reload', '/profile-reload'],
  ])('%s gives the path %s', (link, route) => {
    // No row expects a refusal, since routeOfLink wraps whatever path it gets as a route.
    expect(routeOfLink(link)).toEqual({ route });
  });
});
