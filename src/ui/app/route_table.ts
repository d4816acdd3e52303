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
  type RouteArgsOf,
  type RouteText,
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

/** The keys of a push's arguments whose values are of type `V`: required ones, or optional ones. */
type RequiredKeys<A, V> = { [K in keyof A]-?: undefined extends A[K] ? never : A[K] extends V ? K : never }[keyof A] &
  string;
type OptionalKeys<A, V> = {
  [K in keyof A]-?: undefined extends A[K] ? (NonNullable<A[K]> extends V ? K : never) : never;
}[keyof A] &
  string;

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * Reads a push's arguments, `A` being what a push of the page carries, so the table reads
 * only keys a push may hold, each as its type says. Only the map's own keys count, so a value
 * inherited from the map's prototype is never taken for an argument.
 */
class ArgReader<A> {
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

  text(key: RequiredKeys<A, string>): string {
    return this.required(key, 'text', isText);
  }

  /** A text, or absent when the key is missing or null. */
  optionalText(key: OptionalKeys<A, string>): string | undefined {
    const value = this.value(key);
    return value === undefined || value === null ? undefined : this.required(key, 'text', isText);
  }

  /** A boolean; `fallback` stands in only when the key is absent (not when it is null). */
  bool(key: RequiredKeys<A, boolean>): boolean;
  bool(key: OptionalKeys<A, boolean>, fallback: boolean): boolean;
  bool(key: string, fallback?: boolean): boolean {
    if (fallback !== undefined && this.value(key) === undefined) return fallback;
    return this.required(key, 'bool', (v): v is boolean => typeof v === 'boolean');
  }

  int(key: RequiredKeys<A, number>): number {
    return this.required(key, 'int', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  texts(key: RequiredKeys<A, readonly string[]>): readonly string[] {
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

/** A route of the table: its text, the page it opens, and how a push's arguments become that page's props. */
function entry<P extends PageName>(
  route: RouteText<P>,
  page: NoInfer<P>,
  props: (args: ArgReader<RouteArgsOf<P>>) => PageProps[P],
): readonly [string, Entry] {
  return [
    route,
    {
      page,
      resolve: (name, args) => {
        const resolved: RouteOf<P> = { page, props: props(new ArgReader(name, args)), routeText: name };
        // RouteOf<P> is one member of the union; TypeScript cannot see that for a generic P.
        return resolved as ResolvedRoute;
      },
    },
  ];
}

const none = () => ({});

/** Matched first, by the whole name. */
const EXACT_FIRST: ReadonlyMap<string, Entry> = new Map([
  entry(splashRoute(), 'SplashScreen', none),
  entry(homeRoute(), 'HomeScreenWrapper', (a) => ({
    isLogins: a.bool('isLogins'),
    showIndexSelected: a.int('showIndexSelected'),
    dontShowPopUp: a.bool('dontShowPopUp', false),
  })),
  entry(loginRoute(), 'LoginScreen', none),
  entry(registerRoute(), 'RegisterScreen', none),
  entry(registerSuccessRoute(), 'RegisterSuccessScreen', none),
  entry(resetPasswordEmailRequestRoute(), 'ResetPasswordEmailRequestPageWrapper', none),
  entry(resetPasswordCodeRoute(), 'InputResetPasswordCodePageWrapper', (a) => ({ email: a.text('email') })),
  entry(resetPasswordNewPasswordRoute(), 'ConfirmNewPasswordPageWrapper', (a) => ({ code: a.text('code') })),
]);

/** Matched after the comic and chapter paths, by the whole name. */
const EXACT_LAST: ReadonlyMap<string, Entry> = new Map([
  entry(chapterCommentRoute(), 'CommentChapterScreenWrapper', (a) => ({
    comicId: a.text('comicId'),
    chapterId: a.text('chapterId'),
    chapterTitle: a.text('chapterTitle'),
  })),
  entry(searchRoute(), 'SearchPageWrapper', none),
  entry(notificationRoute(), 'NotificationPageWrapper', none),
  entry(missionsRoute(), 'MissionCenterPageWrapper', none),
  entry(profileRoute(), 'ProfilePageWrapper', none),
  entry(profileUpdateRoute(), 'ProfileUpdatePageWrapper', (a) => ({
    name: a.text('name'),
    about: a.text('about'),
    genreFavorite: a.texts('genreFavorite'),
    email: a.text('email'),
    imgUrl: a.optionalText('imgUrl'),
  })),
  entry(profileReloadRoute(), 'TopUpMantraScreen', none),
  entry(convertManaRoute(), 'ConvertManaPageWrapper', none),
  entry(supportRoute(), 'SupportPage', none),
  entry(faqRoute(), 'FaqPage', none),
  entry(bugReportRoute(), 'BugReportPageWrapper', (a) => ({ email: a.text('email') })),
  entry(selectLanguageRoute(), 'SelectLanguagePageWrapper', none),
  entry(notificationsSettingRoute(), 'NotificationsSettingPageWrapper', none),
  entry(themeSettingRoute(), 'ThemeSettingPage', none),
  entry(transactionHistoryRoute(), 'TransactionHistoryPageWrapper', none),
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
  if (path.page === 'ComicDetailScreenWrapper') {
    const comicId = checkedId(name, 'comic', path.comicId);
    const reader = new ArgReader<RouteArgsOf<'ComicDetailScreenWrapper'>>(name, args);
    const route: RouteOf<'ComicDetailScreenWrapper'> = {
      page: path.page,
      props: { comicId, lang: reader.optionalText('lang') },
      routeText: name,
    };
    return route;
  }
  const comicId = checkedId(name, 'comic', path.comicId);
  const chapterId = checkedId(name, 'chapter', path.chapterId);
  const reader = new ArgReader<RouteArgsOf<'ChapterReadPageWrapper'>>(name, args);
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
