/*
 * Pins how push contents and links turn into in-app routes, and which ids may stand in one. Each
 * table row is one case, and a routing is either a route or a refusal with its reason. Push cases
 * run through the subtype, then the type, and may end in the link rules. Link cases show comic and
 * chapter paths being rebuilt from checked ids, while other paths pass through.
 */
import { isRouteId, routeOfLink, routeOfPushContent } from './home_routes';

/**
 * The ids name sky-blade while the link names moon-pact, so the resulting route tells whether the
 * ids or the link was used.
 */
const EXTRA = { comic_id: 'sky-blade', chapter_id: '12', link: 'https://tavrocomic.example/comic/moon-pact?utm=push' };

describe('routeOfPushContent', () => {
  // The numeric chapter id 3 becomes the text "3" before the check. An unknown subtype such as
  // "new-kind" falls to the default case, where type "release" selects the chapter route and any
  // other type the link.
  it.each([
    ['chapter-release', { subtype: 'chapter-release', extra: EXTRA }, '/comic/sky-blade/chapter/12'],
    ['chapter-release with a numeric chapter id', { subtype: 'chapter-release', extra: { comic_id: 'sky-blade', chapter_id: 3 } }, '/comic/sky-blade/chapter/3'],
    ['comic-release', { subtype: 'comic-release', extra: EXTRA }, '/comic/sky-blade'],
    ['comic-finale', { subtype: 'comic-finale', extra: EXTRA }, '/comic/sky-blade'],
    ['daily-mission', { subtype: 'daily-mission' }, '/missions'],
    ['topup', { subtype: 'topup', extra: EXTRA }, '/profile'],
    ['events', { subtype: 'events', extra: EXTRA }, '/comic/moon-pact'],
    ['bug-reminder', { subtype: 'bug-reminder', extra: { link: 'https://tavrocomic.example/missions' } }, '/missions'],
    ['sub-info', { subtype: 'sub-info', extra: { link: '/search' } }, '/search'],
    ['no subtype, type "release"', { type: 'release', extra: EXTRA }, '/comic/sky-blade/chapter/12'],
    ['an unknown subtype, type "release"', { subtype: 'new-kind', type: 'release', extra: EXTRA }, '/comic/sky-blade/chapter/12'],
    ['no subtype, another type', { type: 'promo', extra: EXTRA }, '/comic/moon-pact'],
    ['a link to a chapter', { subtype: 'events', extra: { link: 'https://x.example/comic/sky-blade/chapter/2' } }, '/comic/sky-blade/chapter/2'],
    ['a link to another path', { subtype: 'events', extra: { link: 'https://x.example/promo/ramadan' } }, '/promo/ramadan'],
  ])('%s opens %s', (_label, content, route) => {
    expect(routeOfPushContent(content)).toEqual({ route });
  });

  // Missing ids and ids of another type both become "", which fails the pattern, hence the same
  // message. Link ids are decoded before the check, so %2E%2E is refused as "..", while %E0%A4%A
  // makes decodeURIComponent throw and the whole path is refused.
  it.each([
    ['a chapter release without ids', { subtype: 'chapter-release' }, 'the comic id "" is not an id'],
    ['a chapter release without a chapter id', { subtype: 'chapter-release', extra: { comic_id: 'sky-blade' } }, 'the chapter id "" is not an id'],
    ['a comic release without an id', { subtype: 'comic-release', extra: {} }, 'the comic id "" is not an id'],
    ['a comic id that is a dot segment', { subtype: 'comic-release', extra: { comic_id: '..' } }, 'the comic id ".." is not an id'],
    ['a comic id with a slash', { subtype: 'comic-release', extra: { comic_id: 'a/../profile' } }, 'is not an id'],
    ['a chapter id with a query', { type: 'release', extra: { comic_id: 'c', chapter_id: '1?x=1' } }, 'the chapter id "1?x=1" is not an id'],
    ['an id of another type', { subtype: 'comic-finale', extra: { comic_id: { $ne: 1 } } }, 'the comic id "" is not an id'],
    ['extra that is not an object', { subtype: 'comic-release', extra: 'sky-blade' }, 'the comic id "" is not an id'],
    ['a link push without a link', { subtype: 'events', extra: {} }, 'the push has no link'],
    ['a link push with a link of another type', { subtype: 'sub-info', extra: { link: 7 } }, 'the push has no link'],
    ['a link to a comic id that fails the check', { subtype: 'events', extra: { link: 'https://x.example/comic/%2E%2E' } }, 'the comic id ".." is not an id'],
    ['a badly encoded link', { subtype: 'events', extra: { link: 'https://x.example/comic/%E0%A4%A' } }, 'is not well encoded'],
  ])('refuses %s', (_label, content, reason) => {
    const routing = routeOfPushContent(content);
    // For an accepted routing the expression is false, and toContain fails on that, so a wrongly
    // accepted case cannot pass.
    expect('refused' in routing && routing.refused).toContain(reason);
  });
});

describe('routeOfLink', () => {
  // The path ending in /review has three segments, so it matches neither the two-segment comic
  // form nor the four-segment chapter form and comes back unchanged.
  it.each([
    ['https://tavrocomic.example/comic/sky-blade', { route: '/comic/sky-blade' }],
    ['https://link.example/comic/sky-blade/chapter/4?utm=share', { route: '/comic/sky-blade/chapter/4' }],
    ['https://tavrocomic.example/missions', { route: '/missions' }],
    ['https://tavrocomic.example/comic/sky-blade/review', { route: '/comic/sky-blade/review' }],
    ['https://tavrocomic.example/comic/bad%20id', { refused: 'the comic id "bad id" is not an id' }],
  ])('%s gives %j', (link, routing) => {
    expect(routeOfLink(link)).toEqual(routing);
  });
});

describe('isRouteId', () => {
  // Both "." and ".." match the character pattern and are turned down by the separate comparisons.
  // The row of 129 characters is one over the limit of 128.
  it.each([
    ['sky-blade', true],
    ['66a1f0c2e4b0a91d3c5f7e21', true],
    ['v1.2_x~y', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a b', false],
    ['a/b', false],
    ['x'.repeat(129), false],
  ])('%j is an id: %s', (id, valid) => {
    expect(isRouteId(id)).toBe(valid);
  });
});
