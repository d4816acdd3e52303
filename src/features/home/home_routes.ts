import { comicRouteName } from '@/features/comic/view/comic_detail/comic_route';
import { NotificationType } from '@/features/notification/notification_type';
import { pathOfLink } from '@/utils/deep_link_helper';

/** Where a tapped push or an incoming link leads, or why it leads nowhere. */
export type HomeRouting = { readonly route: string } | { readonly refused: string };

const MISSIONS_ROUTE = '/missions';
const PROFILE_ROUTE = '/profile';
const RELEASE_TYPE = 'release';

// Ids from outside are plain record ids: URI-unreserved characters, never a dot segment.
const ID_PATTERN = /^[A-Za-z0-9._~-]{1,128}$/;

/** Whether an id from a push or a link may name a comic or chapter in a route. */
export function isRouteId(id: string): boolean {
  return ID_PATTERN.test(id) && id !== '.' && id !== '..';
}

export function chapterRouteName(comicId: string, chapterId: string): string {
  return `${comicRouteName(comicId)}/chapter/${encodeURIComponent(chapterId)}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id as the payload carries it: a text, or a whole number; "" when absent. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return '';
}

function comicRouting(comicId: string): HomeRouting {
  if (!isRouteId(comicId)) return { refused: `the comic id "${comicId}" is not an id` };
  return { route: comicRouteName(comicId) };
}

function chapterRouting(comicId: string, chapterId: string): HomeRouting {
  if (!isRouteId(comicId)) return { refused: `the comic id "${comicId}" is not an id` };
  if (!isRouteId(chapterId)) return { refused: `the chapter id "${chapterId}" is not an id` };
  return { route: chapterRouteName(comicId, chapterId) };
}

function decodedSegments(path: string): string[] | null {
  try {
    return path
      .split('/')
      .filter((segment) => segment.length > 0)
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/**
 * The route of an incoming link's path. Comic and chapter paths are rebuilt from their checked
 * ids; any other path is passed on for the navigator to match against the pages open to links.
 */
export function routeOfLinkPath(path: string): HomeRouting {
  const segments = decodedSegments(path);
  if (!segments) return { refused: `the path "${path}" is not well encoded` };
  if (segments[0] === 'comic' && segments.length === 2) return comicRouting(segments[1]!);
  if (segments[0] === 'comic' && segments.length === 4 && segments[2] === 'chapter') {
    return chapterRouting(segments[1]!, segments[3]!);
  }
  return { route: path };
}

/** The route of an incoming link. */
export function routeOfLink(link: string): HomeRouting {
  return routeOfLinkPath(pathOfLink(link));
}

/** The route of a tapped push, read from its decoded "content". */
export function routeOfPushContent(content: Readonly<Record<string, unknown>>): HomeRouting {
  const extra = isObject(content.extra) ? content.extra : {};
  const chapter = () => chapterRouting(idText(extra.comic_id), idText(extra.chapter_id));
  const comic = () => comicRouting(idText(extra.comic_id));
  const link = (): HomeRouting => {
    const target = extra.link;
    if (typeof target !== 'string' || target === '') return { refused: 'the push has no link' };
    return routeOfLink(target);
  };
  switch (content.subtype) {
    case NotificationType.chapterRelease:
      return chapter();
    case NotificationType.comicRelease:
    case NotificationType.comicFinale:
      return comic();
    case NotificationType.dailyMission:
      return { route: MISSIONS_ROUTE };
    case NotificationType.topup:
      return { route: PROFILE_ROUTE };
    case NotificationType.events:
    case NotificationType.bugReminder:
    case NotificationType.subInfo:
      return link();
    default:
      return content.type === RELEASE_TYPE ? chapter() : link();
  }
}
