/*
 * Serves an inbox built from fixtures and stores which kinds of notification each account wants.
 * An account's inbox comes into being on the first request that needs it, and its creation time
 * anchors the dates of the notifications. Inboxes are grouped by server state and vanish when that
 * state is reset.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { NOTIFICATION_FIXTURES } from '../fixtures/notifications';
import type { ServerState } from '../state';
import { badRequest, formOf, pageOf, queryOf } from './request_values';

/** Every kind of notification, by its wire name. */
export const NOTIFICATION_KINDS = [
  'chapter-release',
  'comic-release',
  'daily-mission',
  'topup',
  'events',
  'bug-reminder',
  'sub-info',
  'comic-finale',
] as const;

/**
 * What is remembered per account. The notifications themselves are not stored but rebuilt from the
 * fixtures on each request.
 */
interface Inbox {
  /** The kinds the account receives; every kind for a new account. */
  preferences: string[];
  /**
   * Fixed at creation, so a notification shows the same date on each request.
   */
  readonly createdAt: number;
}

/**
 * Keyed weakly by state: separate servers keep separate inboxes, and a discarded state can be
 * collected along with its own.
 */
const inboxes = new WeakMap<ServerState, Map<string, Inbox>>();

function inboxesOf(state: ServerState): Map<string, Inbox> {
  let found = inboxes.get(state);
  if (!found) {
    const created = new Map<string, Inbox>();
    inboxes.set(state, created);
    // The map is emptied, not replaced, because the routes hold on to it from registration.
    // Hooking the reset inside this branch registers it once per state.
    state.onReset(() => created.clear());
    found = created;
  }
  return found;
}

/**
 * Builds one row of the inbox. The index must lie within the fixtures. With an inbox created at
 * 10000 and a fixture 4000 ms old, `created_at` is 6000. Optional fields are left out when unset,
 * not sent as null.
 */
function notificationJson(uid: string, createdAt: number, index: number): Record<string, unknown> {
  const fixture = NOTIFICATION_FIXTURES[index]!;
  return {
    _id: `ntf-${uid.slice(0, 8)}-${fixture.key}`,
    receiver: uid,
    type: 'push',
    created_at: createdAt - fixture.agoMs,
    content: {
      title: fixture.title,
      title_id: fixture.titleId,
      message: fixture.message,
      message_id: fixture.messageId,
      type: fixture.type,
      ...(fixture.subtype ? { subtype: fixture.subtype } : {}),
      ...(fixture.extra ? { extra: fixture.extra } : {}),
    },
  };
}

/** The token user's inbox and the kinds of notification they receive. */
export function registerNotificationRoutes(app: FastifyInstance, context: ServerContext): void {
  const all = inboxesOf(context.state);
  const inboxOf = (uid: string): Inbox => {
    let inbox = all.get(uid);
    if (!inbox) {
      // A copy of the kinds, so an account's list is never the shared constant.
      inbox = { preferences: [...NOTIFICATION_KINDS], createdAt: Date.now() };
      all.set(uid, inbox);
    }
    return inbox;
  };

  app.get('/notifications', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const inbox = inboxOf(user.uid);
    const rows = NOTIFICATION_FIXTURES.map((_, index) => notificationJson(user.uid, inbox.createdAt, index));
    // Paging happens after the rows are built, so the total below covers the full list.
    const results = pageOf(rows, queryOf(request), 10);
    return { data: { results, total: rows.length } };
  });

  app.get('/notifications/preferences', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    return { data: [...inboxOf(user.uid).preferences] };
  });

  app.post('/notifications/preferences', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    let list: unknown;
    // JSON.parse throws on malformed text; the catch turns that into a 400.
    try {
      list = JSON.parse(formOf(request).preferences ?? '');
    } catch {
      return badRequest(reply, 'preferences must be a JSON list');
    }
    const known = new Set<string>(NOTIFICATION_KINDS);
    // One unknown kind refuses the whole list. An empty list passes, because `every` holds for it,
    // and switches all kinds off.
    if (!Array.isArray(list) || !list.every((kind) => typeof kind === 'string' && known.has(kind))) {
      return badRequest(reply, 'preferences must list notification kinds');
    }
    const inbox = inboxOf(user.uid);
    // Filtering the constant gives its order and removes repeats: topup, daily-mission, topup is
    // stored as daily-mission, topup.
    inbox.preferences = NOTIFICATION_KINDS.filter((kind) => list.includes(kind));
    return { data: [...inbox.preferences] };
  });
}
