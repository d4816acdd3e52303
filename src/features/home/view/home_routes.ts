import { chapterRoute, comicRoute, isRouteId, missionsRoute, profileRoute } from '@/core/navigation/routes';
import { NotificationType } from '@/features/notification/data/models/notification_type';
import { pathOfLink } from '@/utils/deep_link_helper';

/** Where a tapped push or an incoming link leads, or why it leads nowhere. */
export type HomeRouting = { readonly route: string } | { readonly refused: string };

const RELEASE_TYPE = 'release';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id as the payload carries it: a text, or a whole number; "" when absent. */
function idText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  return '';
}

type Refused = { readonly refused: string };

/** The id, or why it may not stand in a route. */
function checkedId(what: string, id: string): string | Refused {
  return isRouteId(id) ? id : { refused: `the ${what} id "${id}" is not an id` };
}

function comicRouting(comicId: string): HomeRouting {
  const comic = checkedId('comic', comicId);
  return typeof comic === 'string' ? { route: comicRoute(comic) } : comic;
}

function chapterRouting(comicId: string, chapterId: string): HomeRouting {
  const comic = checkedId('comic', comicId);
  if (typeof comic !== 'string') return comic;
  const chapter = checkedId('chapter', chapterId);
  return typeof chapter === 'string' ? { route: chapterRoute(comic, chapter) } : chapter;
}

/**
 * The route of an incoming link: its path, which the navigator matches against the pages open
 * to links (checking the ids of comic and chapter paths).
 */
export function routeOfLink(link: string): HomeRouting {
  return { route: pathOfLink(link) };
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
      return { route: missionsRoute() };
    case NotificationType.topup:
      return { route: profileRoute() };
    case NotificationType.events:
    case NotificationType.bugReminder:
    case NotificationType.subInfo:
      return link();
    default:
      return content.type === RELEASE_TYPE ? chapter() : link();
  }
}
