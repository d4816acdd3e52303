/**
 * The one table of the app's routes: a route text and its arguments become the
 * page to build and the values it is built with.
 */
import type { RouteArgs } from '@/core/navigation/app_navigator';

export type { RouteArgs };

export type PageName =
  | 'SplashScreen'
  | 'HomeScreenWrapper'
  | 'LoginScreen'
  | 'RegisterScreen'
  | 'RegisterSuccessScreen'
  | 'ResetPasswordEmailRequestPageWrapper'
  | 'InputResetPasswordCodePageWrapper'
  | 'ConfirmNewPasswordPageWrapper'
  | 'ComicDetailScreenWrapper'
  | 'ChapterReadPageWrapper'
  | 'CommentChapterScreenWrapper'
  | 'SearchPageWrapper'
  | 'NotificationPageWrapper'
  | 'MissionCenterPageWrapper'
  | 'ProfilePageWrapper'
  | 'ProfileUpdatePageWrapper'
  | 'TopUpMantraScreen'
  | 'ConvertManaPageWrapper'
  | 'SupportPage'
  | 'FaqPage'
  | 'BugReportPageWrapper'
  | 'SelectLanguagePageWrapper'
  | 'NotificationsSettingPageWrapper'
  | 'ThemeSettingPage'
  | 'TransactionHistoryPageWrapper';

export interface ResolvedRoute {
  readonly page: PageName;
  readonly props: Readonly<Record<string, unknown>>;
  /** The route text as given; the web address shows it. */
  readonly routeText: string;
}

type ArgKind = 'text' | 'bool' | 'int' | 'texts';

interface ArgSpec {
  readonly kind: ArgKind;
  /** Absent or null is allowed (the "or absent" arguments). */
  readonly optional?: boolean;
  /** Used when the key is absent. */
  readonly fallback?: unknown;
}

type ArgSpecs = Readonly<Record<string, ArgSpec>>;

const text: ArgSpec = { kind: 'text' };
const optionalText: ArgSpec = { kind: 'text', optional: true };

/** Matched first, by the whole name. */
const EXACT_FIRST: Readonly<Record<string, { page: PageName; args?: ArgSpecs }>> = {
  '/': { page: 'SplashScreen' },
  '/home': {
    page: 'HomeScreenWrapper',
    args: {
      isLogins: { kind: 'bool' },
      showIndexSelected: { kind: 'int' },
      dontShowPopUp: { kind: 'bool', fallback: false },
    },
  },
  '/login': { page: 'LoginScreen' },
  '/register': { page: 'RegisterScreen' },
  '/register-success': { page: 'RegisterSuccessScreen' },
  'reset-password/email-request': { page: 'ResetPasswordEmailRequestPageWrapper' },
  'reset-password/code': { page: 'InputResetPasswordCodePageWrapper', args: { email: text } },
  'reset-password/new-password': { page: 'ConfirmNewPasswordPageWrapper', args: { code: text } },
};

/** Matched after the comic and chapter paths, by the whole name. */
const EXACT_LAST: Readonly<Record<string, { page: PageName; args?: ArgSpecs }>> = {
  '/chapter-comment': {
    page: 'CommentChapterScreenWrapper',
    args: { comicId: text, chapterId: text, chapterTitle: text },
  },
  '/search': { page: 'SearchPageWrapper' },
  '/notification': { page: 'NotificationPageWrapper' },
  '/missions': { page: 'MissionCenterPageWrapper' },
  '/profile': { page: 'ProfilePageWrapper' },
  '/profile-update': {
    page: 'ProfileUpdatePageWrapper',
    args: { name: text, about: text, genreFavorite: { kind: 'texts' }, email: text, imgUrl: optionalText },
  },
  '/profile-reload': { page: 'TopUpMantraScreen' },
  '/convert-mana': { page: 'ConvertManaPageWrapper' },
  '/support': { page: 'SupportPage' },
  '/faq': { page: 'FaqPage' },
  '/bug-report': { page: 'BugReportPageWrapper', args: { email: text } },
  '/select-language': { page: 'SelectLanguagePageWrapper' },
  '/notifications-setting': { page: 'NotificationsSettingPageWrapper' },
  '/theme-setting': { page: 'ThemeSettingPage' },
  '/transaction-history': { page: 'TransactionHistoryPageWrapper' },
};

const LANG_ONLY: ArgSpecs = { lang: optionalText };

export class RouteError extends Error {}

function matches(kind: ArgKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

function readArgs(name: string, specs: ArgSpecs | undefined, args: RouteArgs): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(specs ?? {})) {
    const value = args?.[key];
    if (value === undefined || value === null) {
      if (spec.fallback !== undefined && value === undefined) props[key] = spec.fallback;
      else if (spec.optional) props[key] = undefined;
      else throw new RouteError(`${name}: the argument "${key}" is missing`);
      continue;
    }
    if (!matches(spec.kind, value)) throw new RouteError(`${name}: the argument "${key}" is not ${spec.kind}`);
    props[key] = value;
  }
  return props;
}

/** The path segments of a route text read as a URI: a leading "/" optional, the query and fragment ignored. */
export function pathSegments(name: string): string[] {
  const path = name.split(/[?#]/, 1)[0] ?? '';
  return path
    .split('/')
    .filter((segment) => segment.length > 0)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/**
 * Resolves a route text with its arguments; throws `RouteError` when nothing
 * matches or a required argument is missing or of another type.
 */
export function resolveRoute(name: string, args?: RouteArgs): ResolvedRoute {
  const first = EXACT_FIRST[name];
  if (first) return { page: first.page, props: readArgs(name, first.args, args), routeText: name };

  const segments = pathSegments(name);
  if (segments.length === 2 && segments[0] === 'comic') {
    return {
      page: 'ComicDetailScreenWrapper',
      props: { comicId: segments[1], ...readArgs(name, LANG_ONLY, args) },
      routeText: name,
    };
  }
  if (segments.length === 4 && segments[0] === 'comic' && segments[2] === 'chapter') {
    return {
      page: 'ChapterReadPageWrapper',
      props: { comicId: segments[1], chapterId: segments[3], ...readArgs(name, LANG_ONLY, args) },
      routeText: name,
    };
  }

  const last = EXACT_LAST[name];
  if (last) return { page: last.page, props: readArgs(name, last.args, args), routeText: name };

  throw new RouteError(`No route for "${name}"`);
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
