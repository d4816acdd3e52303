/*
 * Checks the route table from both sides: route texts and arguments go through resolveRoute to a
 * page with its props, and the route builders must produce texts that the table reads back to the
 * same ids. Failures matter as much as matches here, since a malformed text has to end in a
 * RouteError, a false from the navigator or a refusal of the outside link. The last test ties the
 * builders and the table together, so that neither can gain a page without the other.
 */
import * as routes from '@/core/navigation/routes';
import { chapterRoute, comicRoute, parseRoutePath, routePathSegments, type RouteText } from '@/core/navigation/routes';

import { appNavigator } from './app_navigator';
import { isOutsideRouteAllowed, resolveRoute, ROUTE_TABLE_PAGES, RouteError } from './route_table';

describe('route table', () => {
  // Each row is a route text, its arguments, the expected page and the expected props. The rows
  // "/comic/abc" and "comic/abc" show that comic paths match with or without the leading slash,
  // whereas the fixed routes match only by their whole text.
  it.each([
    ['/', undefined, 'SplashScreen', {}],
    [
      '/home',
      { isLogins: true, showIndexSelected: 2 },
      'HomeScreenWrapper',
      { isLogins: true, showIndexSelected: 2, dontShowPopUp: false },
    ],
    [
      '/home',
      { isLogins: false, showIndexSelected: 0, dontShowPopUp: true },
      'HomeScreenWrapper',
      { isLogins: false, showIndexSelected: 0, dontShowPopUp: true },
    ],
    ['/comic/abc', undefined, 'ComicDetailScreenWrapper', { comicId: 'abc', lang: undefined }],
    ['comic/abc', undefined, 'ComicDetailScreenWrapper', { comicId: 'abc', lang: undefined }],
    ['/comic/abc?utm=share', { lang: 'en' }, 'ComicDetailScreenWrapper', { comicId: 'abc', lang: 'en' }],
    ['/comic/a%20b', null, 'ComicDetailScreenWrapper', { comicId: 'a b', lang: undefined }],
    [
      '/comic/c1/chapter/ch9',
      { lang: 'id' },
      'ChapterReadPageWrapper',
      { comicId: 'c1', chapterId: 'ch9', lang: 'id' },
    ],
    ['reset-password/email-request', undefined, 'ResetPasswordEmailRequestPageWrapper', {}],
    ['reset-password/code', { email: 'a@b.c' }, 'InputResetPasswordCodePageWrapper', { email: 'a@b.c' }],
    ['reset-password/new-password', { code: '123456' }, 'ConfirmNewPasswordPageWrapper', { code: '123456' }],
    [
      '/chapter-comment',
      { comicId: 'c', chapterId: 'h', chapterTitle: 'T' },
      'CommentChapterScreenWrapper',
      { comicId: 'c', chapterId: 'h', chapterTitle: 'T' },
    ],
    [
      '/profile-update',
      { name: 'N', about: 'A', genreFavorite: ['x'], email: 'e' },
      'ProfileUpdatePageWrapper',
      { name: 'N', about: 'A', genreFavorite: ['x'], email: 'e', imgUrl: undefined },
    ],
    ['/profile-reload', undefined, 'TopUpMantraScreen', {}],
    ['/bug-report', { email: 'e' }, 'BugReportPageWrapper', { email: 'e' }],
    ['/theme-setting', undefined, 'ThemeSettingPage', {}],
    ['/transaction-history', undefined, 'TransactionHistoryPageWrapper', {}],
  ])('%s %j opens %s', (name, args, page, props) => {
    // routeText has to stay the text as given, so "/comic/abc?utm=share" keeps its query although
    // the comic id is just "abc". toEqual treats a key holding undefined like an absent one, so
    // "lang: undefined" does not require the key to exist.
    expect(resolveRoute(name, args)).toEqual({ page, props, routeText: name });
  });

  // These rows fail in two ways: no table entry fits the text, or an entry fits but its arguments
  // do not. For example, 1.5 is a number but fails the integer check of showIndexSelected.
  it.each([
    ['an unknown text', '/nowhere', undefined],
    ['a four-segment text whose third segment is not "chapter"', '/comic/c1/page/p1', undefined],
    ['three segments', '/comic/c1/chapter', undefined],
    ['"/home" without its required arguments', '/home', { isLogins: true }],
    ['"/home" with an argument of another type', '/home', { isLogins: 'yes', showIndexSelected: 0 }],
    ['"/home" with a fractional index', '/home', { isLogins: true, showIndexSelected: 1.5 }],
    ['"reset-password/code" without a leading-slash-less match', '/reset-password/code', { email: 'x' }],
    ['"/bug-report" without its e-mail', '/bug-report', undefined],
    [
      '"/profile-update" with a list holding a number',
      '/profile-update',
      { name: 'N', about: 'A', genreFavorite: [1], email: 'e' },
    ],
    ['a trailing slash after the comic id', '/comic/abc/', undefined],
    ['five segments', '/comic/c1/chapter/h1/x', undefined],
  ])('%s matches nothing', (_label, name, args) => {
    // Asking for the class keeps an accidental TypeError, such as one from reading missing
    // arguments, from passing as a proper refusal.
    expect(() => resolveRoute(name, args)).toThrow(RouteError);
  });

  // These texts have the shape of a comic or reader path but carry an unusable id. The path step
  // throws at once instead of falling through to the later exact matches, so the message names the
  // bad id rather than an unknown route. With both ids empty the comic id is reported, because it
  // is checked first.
  it.each([
    ['the reader route of a push without ids', '/comic//chapter/', 'comic id is not valid'],
    ['a reader route without a chapter id', '/comic/c1/chapter/', 'chapter id is not valid'],
    ['a reader route without a comic id', 'comic//chapter/h1', 'comic id is not valid'],
    ['a comic route without an id', '/comic/', 'comic id is not valid'],
    ['a comic route of a dot segment', '/comic/..', 'comic id is not valid'],
    ['a comic route whose id escape is broken', '/comic/%zz', 'comic id is not valid'],
    ['a comic route whose id decodes to no UTF-8', '/comic/%ED%A0%80', 'comic id is not valid'],
    ['a comic route holding an unpaired surrogate', '/comic/\ud800', 'comic id is not valid'],
    ['a reader route whose chapter id is a dot', '/comic/c1/chapter/.', 'chapter id is not valid'],
  ])('%s (%j) opens nothing: %s', (_label, name, reason) => {
    expect(() => resolveRoute(name)).toThrow(reason);
    // The outside check resolves the route itself and turns the thrown error into false, so a bad
    // link cannot raise an exception in its caller.
    expect(isOutsideRouteAllowed(name)).toBe(false);
  });

  // The table looks names up in a Map, where get('toString') is undefined. A lookup in a plain
  // object would find the inherited function and take it for an entry.
  it.each(['toString', '__proto__', 'valueOf', 'constructor', 'hasOwnProperty', '/toString', '__defineGetter__'])(
    'the text %j, a name every plain object carries, matches nothing',
    (name) => {
      expect(() => resolveRoute(name)).toThrow(`No route for "${name}"`);
      expect(isOutsideRouteAllowed(name)).toBe(false);
    },
  );

  it('reads only the arguments the map holds itself, not what its prototype carries', () => {
    // Object.create puts these keys on the prototype, so the map itself owns none of them although
    // reading inherited.email would give a value.
    const inherited = Object.create({ email: 'x@y.z', isLogins: true, showIndexSelected: 1 }) as Record<
      string,
      unknown
    >;
    expect(() => resolveRoute('/bug-report', inherited)).toThrow('"email" is missing');
    // "isLogins" is named because the home entry reads it before showIndexSelected, and the first
    // missing argument throws.
    expect(() => resolveRoute('/home', inherited)).toThrow('"isLogins" is missing');
    // An inherited optional argument counts as absent too, so the route still opens, without the
    // language.
    expect(resolveRoute('/comic/c1', Object.create({ lang: 'en' }) as Record<string, unknown>).props).toEqual({
      comicId: 'c1',
      lang: undefined,
    });
  });

  it('logs a push that matches nothing and opens nothing', () => {
    // Collects the lines instead of printing them, so that their number and order can be compared
    // below.
    const logged: string[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
    try {
      // Texts no builder makes, typed as routes of no page to reach the table's own checks.
      expect(appNavigator.pushNamed('/comic//chapter/' as RouteText<never>)).toBe(false);
      expect(appNavigator.pushNamed('toString' as RouteText<never>)).toBe(false);
      expect(logged).toEqual([
        expect.stringContaining('[AppNavigator] /comic//chapter/: the comic id is not valid'),
        expect.stringContaining('[AppNavigator] No route for "toString"'),
      ]);
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave console.log silenced
      // for the tests that follow.
      log.mockRestore();
    }
  });

  // The answer depends on the resolved page, not on the text alone. "/profile-reload" resolves but
  // its page is not in the outside set, while "/bug-report" already fails to resolve here because
  // no e-mail is passed.
  it.each([
    ['/comic/abc', true],
    ['/comic/c1/chapter/h1', true],
    ['/missions', true],
    ['/profile', true],
    ['/search', true],
    ['/profile-reload', false],
    ['/bug-report', false],
    ['/nowhere', false],
  ])('a link from outside may open %s: %s', (name, allowed) => {
    expect(isOutsideRouteAllowed(name)).toBe(allowed);
  });
});

describe('route builders', () => {
  // Ids that would break a path if inserted raw: a slash adds a segment, "?" and "#" cut the id
  // off, and "%2e%2e" must come back as those six characters, not as "..". The last two equal the
  // path's own words.
  const IDS = ['abc', 'a b/c', 'x?y#z', '%2e%2e', '..x', '😀', 'chapter', 'comic'];

  it.each(IDS)('the comic and reader routes of %j open that comic and chapter', (id) => {
    expect(resolveRoute(comicRoute(id)).props).toEqual({ comicId: id, lang: undefined });
    expect(resolveRoute(chapterRoute(id, `${id}-2`), { lang: 'en' }).props).toEqual({
      comicId: id,
      chapterId: `${id}-2`,
      lang: 'en',
    });
  });

  it('builds the comic and reader routes as the links carry them', () => {
    expect(comicRoute('sky-blade')).toBe('/comic/sky-blade');
    expect(chapterRoute('sky-blade', '7')).toBe('/comic/sky-blade/chapter/7');
    expect(comicRoute('a b/c')).toBe('/comic/a%20b%2Fc');
  });

  it('builds a route for an id holding an unpaired surrogate without throwing', () => {
    // A lone surrogate has no UTF-8 form and makes encodeURIComponent throw, so the builder has to
    // put U+FFFD in its place, which is EF BF BD in UTF-8.
    expect(comicRoute('a\ud800')).toBe('/comic/a%EF%BF%BD');
    expect(chapterRoute('\udc00', 'h')).toBe('/comic/%EF%BF%BD/chapter/h');
  });

  it('keeps empty segments when reading a route back', () => {
    // Dropping the empty segments would leave "comic" and "chapter", which reads as a comic whose
    // id is "chapter".
    expect(routePathSegments('/comic//chapter/')).toEqual(['comic', '', 'chapter', '']);
    expect(routePathSegments('comic/a%20b?x=1#f')).toEqual(['comic', 'a b']);
    expect(routePathSegments('/')).toEqual([]);
    // null marks a segment whose escape cannot be decoded, which keeps it distinct from an empty
    // one; both are refused later as ids.
    expect(routePathSegments('/comic/%zz')).toEqual(['comic', null]);
    // Builders and parser accept empty ids without complaint. Refusing them is left to
    // resolveRoute.
    expect(parseRoutePath(chapterRoute('', ''))).toEqual({
      page: 'ChapterReadPageWrapper',
      comicId: '',
      chapterId: '',
    });
    // null means "not a comic or reader path" and lets resolveRoute go on to the remaining exact
    // routes.
    expect(parseRoutePath('/search')).toBeNull();
  });

  // Each route reads only its own keys of the map.
  const EVERY_ARG = {
    isLogins: false,
    showIndexSelected: 0,
    email: 'e',
    code: 'c',
    comicId: 'c',
    chapterId: 'h',
    chapterTitle: 'T',
    name: 'N',
    about: 'A',
    genreFavorite: [],
  };
  // Finds the builders by the ending "Route" of the export's name, so a new one joins the test
  // without being listed. Helpers such as isRouteId and parseRoutePath end differently and stay
  // out.
  const builders = Object.entries(routes as Record<string, unknown>).filter(
    (entry): entry is [string, (...ids: string[]) => string] =>
      entry[0].endsWith('Route') && typeof entry[1] === 'function',
  );

  it('has one builder for each page of the table, and each opens its page', () => {
    // Builders without parameters ignore the two ids.
    const opened = builders.map(([, build]) => resolveRoute(build('c1', 'h1'), EVERY_ARG).page);
    // Both sides are copied and sorted because export order and table order differ. Comparing
    // lists rather than sets also catches two builders that open the same page.
    expect([...opened].sort()).toEqual([...ROUTE_TABLE_PAGES].sort());
  });
});
