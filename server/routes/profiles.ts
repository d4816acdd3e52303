/*
 * Reads and changes the signed-in user's profile, stores and serves uploaded photos, and
 * deactivates accounts. Every route except the photo download first awaits context.requireUser and
 * stops when it yields no user. The handlers then take the record from profiles.of(user) and
 * assign to its fields directly, with no separate save step. Form values pass through small
 * parsers that yield undefined for an absent or unusable value, which is how an update tells "keep
 * the old value" from "set a new one".
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { emulatorAdmin } from '../emulator';
import { imageTypeOf, multipartPartsOf } from '../multipart';
import { profilesOf } from '../profiles';
import { readersOf } from '../readers';

export type { StoredProfile } from '../profiles';

type FormBody = Record<string, unknown> | null | undefined;

/** The multipart field a profile photo arrives in. */
const PHOTO_FIELD = 'file';

function text(body: FormBody, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Only the exact text "true" counts as true: "TRUE" or "1" gives false, while a missing key stays
 * undefined and so leaves the stored flag alone.
 */
function flag(body: FormBody, key: string): boolean | undefined {
  const value = text(body, key);
  return value === undefined ? undefined : value === 'true';
}

/**
 * The list arrives as JSON text: '["Action",3]' gives ["Action"] and '[]' gives an empty list that
 * replaces the old one. Malformed JSON or a non-array gives undefined, so the stored favorites
 * stay.
 */
function genres(body: FormBody): string[] | undefined {
  const value = text(body, 'genre_favorites');
  if (value === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed.filter((g): g is string => typeof g === 'string') : undefined;
  } catch {
    return undefined;
  }
}

/** Profiles keyed by the token's uid: ids named in a body or query never pick another user. */
export function registerProfileRoutes(app: FastifyInstance, context: ServerContext): void {
  const profiles = profilesOf(context.state);
  const readers = readersOf(context.state);

  app.get('/profiles', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const { account_id: accountId } = request.query as { account_id?: string };
    // Asking for another account's id is answered with an empty list and total 0, not with an
    // error.
    const results = accountId === undefined || accountId === user.uid ? [profiles.of(user)] : [];
    return { data: { results, total: results.length } };
  });

  app.put('/profiles', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const body = request.body as FormBody;
    const profile = profiles.of(user);
    profile.name = text(body, 'name') ?? profile.name;
    profile.email = text(body, 'email') ?? profile.email;
    profile.about = text(body, 'about') ?? profile.about;
    const imgUrl = text(body, 'img_url');
    // Unlike the fields around it, this one has three outcomes: absent keeps the picture, empty
    // text clears it to null, and other text replaces it.
    if (imgUrl !== undefined) profile.img_url = imgUrl === '' ? null : imgUrl;
    profile.genre_favorites = genres(body) ?? profile.genre_favorites;
    profile.is_agree_tnc = flag(body, 'is_agree_tnc') ?? profile.is_agree_tnc;
    profile.is_register_promo = flag(body, 'is_register_promo') ?? profile.is_register_promo;
    return { message: 'Profile updated', data: profile };
  });

  app.put('/profiles/device', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const instanceId = text(request.body as FormBody, 'instance_id');
    if (!instanceId) return reply.code(400).send({ message: 'instance_id is required' });
    const profile = profiles.of(user);
    // Removing before appending keeps each id once, with the latest registration last: registering
    // "a" over ["a", "b"] gives ["b", "a"].
    profile.instance_ids = [...profile.instance_ids.filter((id) => id !== instanceId), instanceId];
    return { message: 'Device registered', data: { instance_id: instanceId } };
  });

  // The photo becomes the profile's picture at once, served from the stand-in itself.
  app.post('/profiles/upload', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    // A plain text field named "file" has no filename and is passed over.
    const file = multipartPartsOf(request).find((part) => part.name === PHOTO_FIELD && part.filename !== null);
    if (!file || file.data.length === 0) return reply.code(400).send({ message: `${PHOTO_FIELD} is required` });
    // The type is worked out from the bytes alone, whatever type the upload declared.
    const contentType = imageTypeOf(file.data);
    if (!contentType) return reply.code(400).send({ message: 'The file is not an image' });
    const id = profiles.addPhoto({ contentType, data: file.data });
    const profile = profiles.of(user);
    profile.img_url = `${request.protocol}://${request.headers.host ?? '127.0.0.1'}/uploads/${id}`;
    return { message: 'Photo uploaded', data: { img_url: profile.img_url } };
  });

  app.get('/uploads/:id', async (request, reply) => {
    const photo = profiles.photo((request.params as { id: string }).id);
    if (!photo) return reply.code(404).send({ message: 'No such photo' });
    return reply
      .header('content-type', photo.contentType)
      .header('cache-control', 'public, max-age=86400')
      .send(photo.data);
  });

  // Deleting the account forgets its data; its tokens are refused from then on, and the identity
  // service disables it, so it cannot sign in again.
  app.delete('/deactivate', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    // The identity service goes first: if it refuses, the handler answers 500 before any local
    // data has changed, so the same request can be repeated.
    const disabled = await emulatorAdmin('update', { localId: user.uid, disableUser: true });
    if (!disabled.ok) return reply.code(500).send({ message: 'The account could not be deleted' });
    context.state.deactivated.add(user.uid);
    profiles.remove(user.uid);
    readers.remove(user.uid);
    return { message: 'Account deactivated', data: { account_id: user.uid } };
  });
}
