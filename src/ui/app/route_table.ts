import {
  bugReportRoute,
  chapterCommentRoute,
  convertManaRoute,
  faqRoute,
  homeRoute,
  isRouteId,
  loginRoute,
  missionsRoute,
  notificationRoute,
  notificationsSettingRoute,
  type PageName,
  type PageProps,
  profileReloadRoute,
  profileRoute,
  profileUpdateRoute,
  parseRoutePath,
  registerRoute,
  registerSuccessRoute,
  resetPasswordCodeRoute,
  resetPasswordEmailRequestRoute,
  resetPasswordNewPasswordRoute,
  type RouteArgs,
  searchRoute,
  selectLanguageRoute,
  splashRoute,
  supportRoute,
  themeSettingRoute,
  transactionHistoryRoute,
} from '@/core/navigation/routes';

/*
 * The one table of the app's routes: a route text and its arguments become the
 * page to build and the values it is built with.
 */

export type { PageName, PageProps, RouteArgs };

/** A route resolved to its page, with that page's props. */
export type RouteOf<P extends PageName> = {
  readonly page: P;
  readonly props: PageProps[P];
  /** The route text as given; the web address shows it. */
  readonly routeText: string;
};

export type ResolvedRoute = { [P in PageName]: RouteOf<P> }[PageName];

export class RouteError extends Error {}

/**
 * Reads a push's arguments. Only the map's own keys count, so a value inherited from
 * the map's prototype is never taken for an argument.
 */
class ArgReader {
  constructor(
    private readonly name: string,
    private readonly args: RouteArgs,
  ) {}

  private value(key: string): unknown {
    const args = this.args;
    return args && Object.prototype.hasOwnProperty.call(args, key) ? args[key] : undefined;
  }

  private fail(key: string, problem: string): never {
    throw new RouteError(`${this.name}: the argument "${key}" ${problem}`);
  }

  private required<T>(key: string, kind: string, accept: (value: unknown) => value is T): T {
    const value = this.value(key);
    if (value === undefined || value === null) this.fail(key, 'is missing');
    if (!accept(value)) this.fail(key, `is not ${kind}`);
    return value;
  }

  text(key: string): string {
    return this.required(key, 'text', (v): v is string => typeof v === 'string');
  }

  /** A text, or absent when the key is missing or null. */
  optionalText(key: string): string | undefined {
    const value = this.value(key);
    return value === undefined || value === null ? undefined : this.text(key);
  }

  /** A boolean; `fallback` stands in only when the key is absent (not when it is null). */
  bool(key: string, fallback?: boolean): boolean {
    if (fallback !== undefined && this.value(key) === undefined) return fallback;
    return this.required(key, 'bool', (v): v is boolean => typeof v === 'boolean');
  }

  int(key: string): number {
    return this.required(key, 'int', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  texts(key: string): readonly string[] {
    return this.required(
      key,
      'a list of texts',
      (v): v is readonly string[] => Array.isArray(v) && v.every((item) => typeof item === 'string'),
    );
  }
}

interface Entry {
  readonly page: PageName;
  resolve(name: string, args: RouteArgs): ResolvedRoute;
}

function entry<P extends PageName>(page: P, props: (args: ArgReader) => PageProps[P]): Entry {
  return {
    page,
    resolve: (name, args) => {
      const route: RouteOf<P> = { page, props: props(new ArgReader(name, args)), routeText: name };
      // RouteOf<P> is one member of the union; TypeScript cannot see that for a generic P.
      return route as ResolvedRoute;
    },
  };
}

const none = () => ({});

/** Matched first, by the whole name. */
const EXACT_FIRST: ReadonlyMap<string, Entry> = new Map([
  [splashRoute(), entry('SplashScreen', none)],
  [
    homeRoute(),
    entry('HomeScreenWrapper', (a) => ({
      isLogins: a.bool('isLogins'),
      showIndexSelected: a.int('showIndexSelected'),
      dontShowPopUp: a.bool('dontShowPopUp', false),
    })),
  ],
  [loginRoute(), entry('LoginScreen', none)],
  [registerRoute(), entry('RegisterScreen', none)],
  [registerSuccessRoute(), entry('RegisterSuccessScreen', none)],
  [resetPasswordEmailRequestRoute(), entry('ResetPasswordEmailRequestPageWrapper', none)],
  [resetPasswordCodeRoute(), entry('InputResetPasswordCodePageWrapper', (a) => ({ email: a.text('email') }))],
  [resetPasswordNewPasswordRoute(), entry('ConfirmNewPasswordPageWrapper', (a) => ({ code: a.text('code') }))],
]);

/** Matched after the comic and chapter paths, by the whole name. */
const EXACT_LAST: ReadonlyMap<string, Entry> = new Map([
  [
    chapterCommentRoute(),
    entry('CommentChapterScreenWrapper', (a) => ({
      comicId: a.text('comicId'),
      chapterId: a.text('chapterId'),
      chapterTitle: a.text('chapterTitle'),
    })),
  ],
  [searchRoute(), entry('SearchPageWrapper', none)],
  [notificationRoute(), entry('NotificationPageWrapper', none)],
  [missionsRoute(), entry('MissionCenterPageWrapper', none)],
  [profileRoute(), entry('ProfilePageWrapper', none)],
  [
    profileUpdateRoute(),
    entry('ProfileUpdatePageWrapper', (a) => ({
      name: a.text('name'),
      about: a.text('about'),
      genreFavorite: a.texts('genreFavorite'),
      email: a.text('email'),
      imgUrl: a.optionalText('imgUrl'),
    })),
  ],
  [profileReloadRoute(), entry('TopUpMantraScreen', none)],
  [convertManaRoute(), entry('ConvertManaPageWrapper', none)],
  [supportRoute(), entry('SupportPage', none)],
  [faqRoute(), entry('FaqPage', none)],
  [bugReportRoute(), entry('BugReportPageWrapper', (a) => ({ email: a.text('email') }))],
  [selectLanguageRoute(), entry('SelectLanguagePageWrapper', none)],
  [notificationsSettingRoute(), entry('NotificationsSettingPageWrapper', none)],
  [themeSettingRoute(), entry('ThemeSettingPage', none)],
  [transactionHistoryRoute(), entry('TransactionHistoryPageWrapper', none)],
]);

/** Every page the table can open, in table order. */
export const ROUTE_TABLE_PAGES: readonly PageName[] = [
  ...[...EXACT_FIRST.values()].map((e) => e.page),
  'ComicDetailScreenWrapper',
  'ChapterReadPageWrapper',
  ...[...EXACT_LAST.values()].map((e) => e.page),
];

function checkedId(name: string, what: string, id: string | null): string {
  if (!isRouteId(id)) throw new RouteError(`${name}: the ${what} id is not valid`);
  return id;
}

function resolvePath(name: string, args: RouteArgs): ResolvedRoute | null {
  const path = parseRoutePath(name);
  if (!path) return null;
  const reader = new ArgReader(name, args);
  if (path.page === 'ComicDetailScreenWrapper') {
    const comicId = checkedId(name, 'comic', path.comicId);
    const route: RouteOf<'ComicDetailScreenWrapper'> = {
      page: path.page,
      props: { comicId, lang: reader.optionalText('lang') },
      routeText: name,
    };
    return route;
  }
  const comicId = checkedId(name, 'comic', path.comicId);
  const chapterId = checkedId(name, 'chapter', path.chapterId);
  const route: RouteOf<'ChapterReadPageWrapper'> = {
    page: path.page,
    props: { comicId, chapterId, lang: reader.optionalText('lang') },
    routeText: name,
  };
  return route;
}

/**
 * Resolves a route text with its arguments; throws `RouteError` when nothing
 * matches, an id of the path is not valid, or a required argument is missing or
 * of another type.
 */
export function resolveRoute(name: string, args?: RouteArgs): ResolvedRoute {
  const route =
    EXACT_FIRST.get(name)?.resolve(name, args) ?? resolvePath(name, args) ?? EXACT_LAST.get(name)?.resolve(name, args);
  if (!route) throw new RouteError(`No route for "${name}"`);
  return route;
}

/** The pages that links and pushes from outside the app may open. */
const OUTSIDE_PAGES: ReadonlySet<PageName> = new Set([
  'ComicDetailScreenWrapper',
  'ChapterReadPageWrapper',
  'HomeScreenWrapper',
  'MissionCenterPageWrapper',
  'ProfilePageWrapper',
  'SearchPageWrapper',
]);

/** Whether a route text that came from outside the app may be opened. */
export function isOutsideRouteAllowed(name: string, args?: RouteArgs): boolean {
  try {
    return OUTSIDE_PAGES.has(resolveRoute(name, args).page);
  } catch {
    return false;
  }
}
