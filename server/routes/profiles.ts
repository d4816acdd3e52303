import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import type { AuthUser } from '../auth';

/** A user's profile as the backend keeps it; form fields arrive as texts. */
export interface StoredProfile {
  _id: string;
  account_id: string;
  uid: string;
  user_id: string;
  name: string;
  email: string;
  about: string;
  img_url: string | null;
  genre_favorites: string[];
  is_agree_tnc: boolean;
  is_register_promo: boolean;
  /** Push tokens of the user's devices, newest last. */
  instance_ids: string[];
}

type FormBody = Record<string, unknown> | null | undefined;

function text(body: FormBody, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
}

function flag(body: FormBody, key: string): boolean | undefined {
  const value = text(body, key);
  return value === undefined ? undefined : value === 'true';
}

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

function newProfile(user: AuthUser): StoredProfile {
  return {
    _id: `profile-${user.uid}`,
    account_id: user.uid,
    uid: user.uid,
    user_id: user.uid,
    name: '-',
    email: user.email ?? '',
    about: '',
    img_url: null,
    genre_favorites: [],
    is_agree_tnc: false,
    is_register_promo: false,
    instance_ids: [],
  };
}

/** Profiles keyed by the token's uid: ids named in a body or query never pick another user. */
export function registerProfileRoutes(app: FastifyInstance, context: ServerContext): void {
  const profiles = new Map<string, StoredProfile>();
  context.state.onReset(() => profiles.clear());

  const profileOf = (user: AuthUser): StoredProfile => {
    let profile = profiles.get(user.uid);
    if (!profile) {
      profile = newProfile(user);
      profiles.set(user.uid, profile);
    }
    return profile;
  };

  app.get('/profiles', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const { account_id: accountId } = request.query as { account_id?: string };
    const results = accountId === undefined || accountId === user.uid ? [profileOf(user)] : [];
    return { data: { results, total: results.length } };
  });

  app.put('/profiles', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const body = request.body as FormBody;
    const profile = profileOf(user);
    profile.name = text(body, 'name') ?? profile.name;
    profile.email = text(body, 'email') ?? profile.email;
    profile.about = text(body, 'about') ?? profile.about;
    const imgUrl = text(body, 'img_url');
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
    const profile = profileOf(user);
    profile.instance_ids = [...profile.instance_ids.filter((id) => id !== instanceId), instanceId];
    return { message: 'Device registered', data: { instance_id: instanceId } };
  });
}
