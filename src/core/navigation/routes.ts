import { decodeUriComponentOrNull, encodeUriComponentSafely, isWellFormedText } from '@/core/utils/uri_text';

/**
 * The app's route texts, one builder each, and what every page of the route table
 * is built with. Pages, links and the table build and read routes only here.
 */

/** The values a route is pushed with; the route table reads them into the page's props. */
import type { RouteArgs } from './app_navigator';

export type { RouteArgs };

/** A page built without values. */
export type NoPageProps = Readonly<Record<string, never>>;

/** The props of each page of the route table, by page name. */
export interface PageProps {
  readonly SplashScreen: NoPageProps;
  readonly HomeScreenWrapper: {
    readonly isLogins: boolean;
    readonly showIndexSelected: number;
    readonly dontShowPopUp: boolean;
  };
  readonly LoginScreen: NoPageProps;
  readonly RegisterScreen: NoPageProps;
  readonly RegisterSuccessScreen: NoPageProps;
  readonly ResetPasswordEmailRequestPageWrapper: NoPageProps;
  readonly InputResetPasswordCodePageWrapper: { readonly email: string };
  readonly ConfirmNewPasswordPageWrapper: { readonly code: string };
  readonly ComicDetailScreenWrapper: {
    readonly comicId: string;
    /** The language the comic is shown in; the app's when absent. */
    readonly lang?: string;
  };
  readonly ChapterReadPageWrapper: {
    readonly comicId: string;
    readonly chapterId: string;
    readonly lang?: string;
  };
  readonly CommentChapterScreenWrapper: {
    readonly comicId: string;
    readonly chapterId: string;
    readonly chapterTitle: string;
  };
  readonly SearchPageWrapper: NoPageProps;
  readonly NotificationPageWrapper: NoPageProps;
  readonly MissionCenterPageWrapper: NoPageProps;
  readonly ProfilePageWrapper: NoPageProps;
  readonly ProfileUpdatePageWrapper: {
    readonly name: string;
    readonly about: string;
    readonly genreFavorite: readonly string[];
    readonly email: string;
    readonly imgUrl?: string;
  };
  readonly TopUpMantraScreen: NoPageProps;
  readonly ConvertManaPageWrapper: NoPageProps;
  readonly SupportPage: NoPageProps;
  readonly FaqPage: NoPageProps;
  readonly BugReportPageWrapper: { readonly email: string };
  readonly SelectLanguagePageWrapper: NoPageProps;
  readonly NotificationsSettingPageWrapper: NoPageProps;
  readonly ThemeSettingPage: NoPageProps;
  readonly TransactionHistoryPageWrapper: NoPageProps;
}

export type PageName = keyof PageProps;

export const splashRoute = () => '/' as const;
export const homeRoute = () => '/home' as const;
export const loginRoute = () => '/login' as const;
export const registerRoute = () => '/register' as const;
export const registerSuccessRoute = () => '/register-success' as const;
export const resetPasswordEmailRequestRoute = () => 'reset-password/email-request' as const;
export const resetPasswordCodeRoute = () => 'reset-password/code' as const;
export const resetPasswordNewPasswordRoute = () => 'reset-password/new-password' as const;
export const chapterCommentRoute = () => '/chapter-comment' as const;
export const searchRoute = () => '/search' as const;
export const notificationRoute = () => '/notification' as const;
export const missionsRoute = () => '/missions' as const;
export const profileRoute = () => '/profile' as const;
export const profileUpdateRoute = () => '/profile-update' as const;
/** The mantra top-up page. */
export const profileReloadRoute = () => '/profile-reload' as const;
export const convertManaRoute = () => '/convert-mana' as const;
export const supportRoute = () => '/support' as const;
export const faqRoute = () => '/faq' as const;
export const bugReportRoute = () => '/bug-report' as const;
export const selectLanguageRoute = () => '/select-language' as const;
export const notificationsSettingRoute = () => '/notifications-setting' as const;
export const themeSettingRoute = () => '/theme-setting' as const;
export const transactionHistoryRoute = () => '/transaction-history' as const;

const COMIC_SEGMENT = 'comic';
const CHAPTER_SEGMENT = 'chapter';

/** Ids stay one path segment each; a malformed id is encoded, never thrown on. */
const segment = (id: string) => encodeUriComponentSafely(id);

/** A comic's page: "/comic/" and the id. */
export function comicRoute(comicId: string): string {
  return `/${COMIC_SEGMENT}/${segment(comicId)}`;
}

/** A chapter in the reader: "/comic/<comic id>/chapter/<chapter id>". */
export function chapterRoute(comicId: string, chapterId: string): string {
  return `${comicRoute(comicId)}/${CHAPTER_SEGMENT}/${segment(chapterId)}`;
}

/** Whether a text may stand as an id in a route: not empty, not a dot segment, and encodable. */
export function isRouteId(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '.' && value !== '..' && isWellFormedText(value);
}

/**
 * The path segments of a route text read as a URI: one leading "/" is optional, the
 * query and fragment are ignored, and empty segments count ("/comic//chapter/" has
 * four). A segment whose escapes do not decode is null.
 */
export function routePathSegments(text: string): (string | null)[] {
  const path = text.split(/[?#]/, 1)[0] ?? '';
  const relative = path.startsWith('/') ? path.slice(1) : path;
  if (relative === '') return [];
  return relative.split('/').map(decodeUriComponentOrNull);
}

/** A comic or reader route read back; an id is null when its escapes do not decode. */
export type PathRoute =
  | { readonly page: 'ComicDetailScreenWrapper'; readonly comicId: string | null }
  | { readonly page: 'ChapterReadPageWrapper'; readonly comicId: string | null; readonly chapterId: string | null };

/** Reads the texts `comicRoute` and `chapterRoute` make; null for a text of any other shape. */
export function parseRoutePath(text: string): PathRoute | null {
  const segments = routePathSegments(text);
  const [first, comicId = null, third, chapterId = null] = segments;
  if (first !== COMIC_SEGMENT) return null;
  if (segments.length === 2) return { page: 'ComicDetailScreenWrapper', comicId };
  if (segments.length === 4 && third === CHAPTER_SEGMENT) return { page: 'ChapterReadPageWrapper', comicId, chapterId };
  return null;
}
