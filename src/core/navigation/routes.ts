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

declare const routePage: unique symbol;

/** A route text made by its builder, naming the page it opens; still a plain string at run time. */
export type RouteText<P extends PageName> = string & { readonly [routePage]: P };

/**
 * The pages whose pushes carry other than their props: ids the path holds, values with a default,
 * and values their one pusher sends that the page does not read.
 */
interface ArgsBesideProps {
  readonly HomeScreenWrapper: Omit<PageProps['HomeScreenWrapper'], 'dontShowPopUp'> & {
    readonly dontShowPopUp?: boolean;
  };
  readonly ComicDetailScreenWrapper: Omit<PageProps['ComicDetailScreenWrapper'], 'comicId'>;
  readonly ChapterReadPageWrapper: Omit<PageProps['ChapterReadPageWrapper'], 'comicId' | 'chapterId'>;
  /** The home tab's bell says the reader is signed in. */
  readonly NotificationPageWrapper: { readonly isLogins?: boolean };
  /** The reader sends its comment count beside the titles. */
  readonly CommentChapterScreenWrapper: PageProps['CommentChapterScreenWrapper'] & { readonly totalComments?: number };
}

/** What a push of a page carries beside its route text; the route table reads it into the page's props. */
export type RouteArgsOf<P extends PageName> = P extends keyof ArgsBesideProps ? ArgsBesideProps[P] : PageProps[P];

/** A push that carries nothing. */
type NoArgs = Record<never, never>;

/** The pages of `P` that cannot be pushed without arguments. */
type NeedingArgs<P extends PageName> = P extends PageName ? (NoArgs extends RouteArgsOf<P> ? never : P) : never;

/**
 * A push's arguments after its route: optional when the page needs none of them. A route that
 * may be one of several pages must carry arguments if one of them needs some. A text no builder
 * made names no page (`P` is then every page): the route alone is refused, so that is the error shown.
 */
export type ArgsFor<P extends PageName> = [PageName] extends [P]
  ? [args?: RouteArgsOf<P>]
  : [NeedingArgs<P>] extends [never]
    ? [args?: RouteArgsOf<P>]
    : [args: RouteArgsOf<P>];

const route = <P extends PageName>(text: string) => text as RouteText<P>;

export const splashRoute = () => route<'SplashScreen'>('/');
export const homeRoute = () => route<'HomeScreenWrapper'>('/home');
export const loginRoute = () => route<'LoginScreen'>('/login');
export const registerRoute = () => route<'RegisterScreen'>('/register');
export const registerSuccessRoute = () => route<'RegisterSuccessScreen'>('/register-success');
export const resetPasswordEmailRequestRoute = () =>
  route<'ResetPasswordEmailRequestPageWrapper'>('reset-password/email-request');
export const resetPasswordCodeRoute = () => route<'InputResetPasswordCodePageWrapper'>('reset-password/code');
export const resetPasswordNewPasswordRoute = () =>
  route<'ConfirmNewPasswordPageWrapper'>('reset-password/new-password');
export const chapterCommentRoute = () => route<'CommentChapterScreenWrapper'>('/chapter-comment');
export const searchRoute = () => route<'SearchPageWrapper'>('/search');
export const notificationRoute = () => route<'NotificationPageWrapper'>('/notification');
export const missionsRoute = () => route<'MissionCenterPageWrapper'>('/missions');
export const profileRoute = () => route<'ProfilePageWrapper'>('/profile');
export const profileUpdateRoute = () => route<'ProfileUpdatePageWrapper'>('/profile-update');
/** The mantra top-up page. */
export const profileReloadRoute = () => route<'TopUpMantraScreen'>('/profile-reload');
export const convertManaRoute = () => route<'ConvertManaPageWrapper'>('/convert-mana');
export const supportRoute = () => route<'SupportPage'>('/support');
export const faqRoute = () => route<'FaqPage'>('/faq');
export const bugReportRoute = () => route<'BugReportPageWrapper'>('/bug-report');
export const selectLanguageRoute = () => route<'SelectLanguagePageWrapper'>('/select-language');
export const notificationsSettingRoute = () => route<'NotificationsSettingPageWrapper'>('/notifications-setting');
export const themeSettingRoute = () => route<'ThemeSettingPage'>('/theme-setting');
export const transactionHistoryRoute = () => route<'TransactionHistoryPageWrapper'>('/transaction-history');

const COMIC_SEGMENT = 'comic';
const CHAPTER_SEGMENT = 'chapter';

/** Ids stay one path segment each; a malformed id is encoded, never thrown on. */
const segment = (id: string) => encodeUriComponentSafely(id);

/** A comic's page: "/comic/" and the id. */
export function comicRoute(comicId: string): RouteText<'ComicDetailScreenWrapper'> {
  return route(`/${COMIC_SEGMENT}/${segment(comicId)}`);
}

/** A chapter in the reader: "/comic/<comic id>/chapter/<chapter id>". */
export function chapterRoute(comicId: string, chapterId: string): RouteText<'ChapterReadPageWrapper'> {
  return route(`${comicRoute(comicId)}/${CHAPTER_SEGMENT}/${segment(chapterId)}`);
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
