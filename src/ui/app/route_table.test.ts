import { isOutsideRouteAllowed, resolveRoute } from './route_table';

describe('route table', () => {
  it.each([
    ['/', undefined, 'SplashScreen', {}],
    ['/home', { isLogins: true, showIndexSelected: 2 }, 'HomeScreenWrapper', { isLogins: true, showIndexSelected: 2, dontShowPopUp: false }],
    ['/home', { isLogins: false, showIndexSelected: 0, dontShowPopUp: true }, 'HomeScreenWrapper', { isLogins: false, showIndexSelected: 0, dontShowPopUp: true }],
    ['/comic/abc', undefined, 'ComicDetailScreenWrapper', { comicId: 'abc', lang: undefined }],
    ['comic/abc', undefined, 'ComicDetailScreenWrapper', { comicId: 'abc', lang: undefined }],
    ['/comic/abc?utm=share', { lang: 'en' }, 'ComicDetailScreenWrapper', { comicId: 'abc', lang: 'en' }],
    ['/comic/a%20b', null, 'ComicDetailScreenWrapper', { comicId: 'a b', lang: undefined }],
    ['/comic/c1/chapter/ch9', { lang: 'id' }, 'ChapterReadPageWrapper', { comicId: 'c1', chapterId: 'ch9', lang: 'id' }],
    ['reset-password/email-request', undefined, 'ResetPasswordEmailRequestPageWrapper', {}],
    ['reset-password/code', { email: 'a@b.c' }, 'InputResetPasswordCodePageWrapper', { email: 'a@b.c' }],
    ['reset-password/new-password', { code: '123456' }, 'ConfirmNewPasswordPageWrapper', { code: '123456' }],
    ['/chapter-comment', { comicId: 'c', chapterId: 'h', chapterTitle: 'T' }, 'CommentChapterScreenWrapper', { comicId: 'c', chapterId: 'h', chapterTitle: 'T' }],
    ['/profile-update', { name: 'N', about: 'A', genreFavorite: ['x'], email: 'e' }, 'ProfileUpdatePageWrapper', { name: 'N', about: 'A', genreFavorite: ['x'], email: 'e', imgUrl: undefined }],
    ['/profile-reload', undefined, 'TopUpMantraScreen', {}],
    ['/bug-report', { email: 'e' }, 'BugReportPageWrapper', { email: 'e' }],
    ['/theme-setting', undefined, 'ThemeSettingPage', {}],
    ['/transaction-history', undefined, 'TransactionHistoryPageWrapper', {}],
  ])('%s %j opens %s', (name, args, page, props) => {
    expect(resolveRoute(name, args)).toEqual({ page, props, routeText: name });
  });

  it.each([
    ['an unknown text', '/nowhere', undefined],
    ['a four-segment text whose third segment is not "chapter"', '/comic/c1/page/p1', undefined],
    ['three segments', '/comic/c1/chapter', undefined],
    ['"/home" without its required arguments', '/home', { isLogins: true }],
    ['"/home" with an argument of another type', '/home', { isLogins: 'yes', showIndexSelected: 0 }],
    ['"/home" with a fractional index', '/home', { isLogins: true, showIndexSelected: 1.5 }],
    ['"reset-password/code" without a leading-slash-less match', '/reset-password/code', { email: 'x' }],
    ['"/bug-report" without its e-mail', '/bug-report', undefined],
    ['"/profile-update" with a list holding a number', '/profile-update', { name: 'N', about: 'A', genreFavorite: [1], email: 'e' }],
  ])('%s matches nothing', (_label, name, args) => {
    expect(() => resolveRoute(name, args)).toThrow();
  });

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
