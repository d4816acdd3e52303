import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../app';
import { readersOf } from '../readers';

interface MissionRecord {
  _id: string;
  type: 'daily' | 'weekly';
  action: string;
  reward: number;
  account_id: string;
  created_date: number;
  completed_date: number | null;
  is_expired: boolean;
  is_claimable: boolean;
  double_reward: boolean;
  extra: { required: number; finished: number } | null;
}

const TEMPLATE: readonly Omit<MissionRecord, 'account_id' | 'created_date'>[] = [
  { _id: 'daily-login', type: 'daily', action: 'daily-login', reward: 5, completed_date: null, is_expired: false, is_claimable: false, double_reward: false, extra: null },
  { _id: 'login-time', type: 'daily', action: 'login_time', reward: 10, completed_date: null, is_expired: false, is_claimable: false, double_reward: true, extra: { required: 10, finished: 0 } },
  { _id: 'read-daily', type: 'daily', action: 'read', reward: 10, completed_date: null, is_expired: false, is_claimable: false, double_reward: true, extra: { required: 3, finished: 0 } },
  { _id: 'share-daily', type: 'daily', action: 'share', reward: 5, completed_date: null, is_expired: false, is_claimable: false, double_reward: false, extra: { required: 1, finished: 0 } },
  { _id: 'like-daily', type: 'daily', action: 'like', reward: 5, completed_date: null, is_expired: false, is_claimable: false, double_reward: false, extra: { required: 2, finished: 0 } },
  { _id: 'ads-daily', type: 'daily', action: 'ads', reward: 15, completed_date: null, is_expired: false, is_claimable: false, double_reward: false, extra: { required: 1, finished: 0 } },
  { _id: 'clear-all', type: 'daily', action: 'clear-all-daily', reward: 20, completed_date: null, is_expired: false, is_claimable: false, double_reward: false, extra: { required: 6, finished: 0 } },
  { _id: 'share-weekly', type: 'weekly', action: 'share', reward: 25, completed_date: null, is_expired: false, is_claimable: false, double_reward: false, extra: { required: 5, finished: 0 } },
  { _id: 'cumulative-login', type: 'weekly', action: 'cumulative-login', reward: 50, completed_date: null, is_expired: false, is_claimable: false, double_reward: false, extra: { required: 7, finished: 1 } },
];

/** The reward programme: each user's missions, the online and advertisement reports and claims. */
export function registerMissionRoutes(app: FastifyInstance, context: ServerContext): void {
  const readers = readersOf(context.state);
  let missionsByUser = new Map<string, MissionRecord[]>();
  context.state.onReset(() => {
    missionsByUser = new Map();
  });

  const missionsOf = (uid: string): MissionRecord[] => {
    let list = missionsByUser.get(uid);
    if (!list) {
      const created = Date.now();
      list = TEMPLATE.map((m) => ({ ...m, extra: m.extra && { ...m.extra }, account_id: uid, created_date: created }));
      missionsByUser.set(uid, list);
    }
    return list;
  };

  const complete = (mission: MissionRecord) => {
    mission.is_claimable = true;
    if (mission.extra) mission.extra.finished = mission.extra.required;
  };

  app.get('/missions', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    return { data: missionsOf(user.uid) };
  });

  app.put('/missions/online', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const mission = missionsOf(user.uid).find((m) => m.action === 'login_time');
    if (mission && mission.completed_date === null) complete(mission);
    return { data: mission ?? null };
  });

  // The daily login: the token's user's mission becomes claimable once a day.
  app.put('/missions/login', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const mission = missionsOf(user.uid).find((m) => m.action === 'daily-login');
    if (mission && mission.completed_date === null) complete(mission);
    return { data: mission ?? null };
  });

  app.put('/missions/ads', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const mission = missionsOf(user.uid).find((m) => m.action === 'ads');
    if (mission && mission.completed_date === null) complete(mission);
    return { data: mission ?? null };
  });

  app.post('/missions/claim', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, string>;
    const mission = missionsOf(user.uid).find((m) => m.type === body.type && m.action === body.action);
    if (!mission?.is_claimable) return reply.code(400).send({ message: 'This mission cannot be claimed yet' });
    mission.is_claimable = false;
    mission.completed_date = Date.now();
    const reward = body.double_reward === 'true' && mission.double_reward ? mission.reward * 2 : mission.reward;
    readers.of(user).manaBalance += reward;
    return { data: { reward } };
  });
}
