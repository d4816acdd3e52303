import AsyncStorage from '@react-native-async-storage/async-storage';

import { startStandIn } from '../../server/test/helpers';
import type { RequestRecord, ScriptedReply, ServerState } from '../../server/state';
import { userAgentRepository } from '@/core/repositories/user_agent_repository';
import { patchEnv } from '@/platform/env/app_env';
import { identity } from '@/platform/identity/identity';
import { clearLocalSecureStorage } from '@/platform/secure_storage/secure_storage';
import type { BaseApiOptions } from '@/services/base_api/base_api';

/**
 * For node tests of services: a stand-in on its own port that BASE_URL points at,
 * with the request log, scripted replies and both stores emptied before each test.
 */
export function standInForTests() {
  let standIn: Awaited<ReturnType<typeof startStandIn>> | null = null;
  const current = () => {
    if (!standIn) throw new Error('The stand-in has not started');
    return standIn;
  };

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    current().state.reset();
    patchEnv({ BASE_URL: current().url });
    await AsyncStorage.clear();
    clearLocalSecureStorage();
  });

  return {
    get url(): string {
      return current().url;
    },
    get state(): ServerState {
      return current().state;
    },
    script(...replies: ScriptedReply[]): void {
      current().state.scripts.push(...replies.map((reply) => ({ ...reply })));
    },
    /** The logged requests, of one path when given. */
    requests(path?: string): RequestRecord[] {
      return current().state.log.filter((record) => path === undefined || record.path === path);
    },
  };
}

/** A REST service's options as the root gives them, over the local identity and user agent unless given. */
export function apiOptionsForTests<T extends Partial<BaseApiOptions> & Pick<BaseApiOptions, 'preferences'>>(
  options: T,
): BaseApiOptions & T {
  return { identity, userAgent: userAgentRepository, ...options };
}
