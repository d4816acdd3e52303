import { AppBlocObserver } from '@/bloc/bloc_observer';
import { setBlocObserver, setPersistedStateStorage } from '@/core/bloc';
import { loadEnv } from '@/core/env/app_env';
import { userAgentRepository } from '@/core/repositories/user_agent_repository';
import { orientation } from '@/platform/orientation/orientation';
import { persistedStateStore } from '@/platform/persisted_state/persisted_state';
import { getLogger } from '@/utils/logger';

let started: Promise<void> | null = null;

/** Prepares the process-wide services once, in order. */
export function startUp(): Promise<void> {
  started ??= run();
  return started;
}

async function run(): Promise<void> {
  await orientation.lockPortraitUp();
  await userAgentRepository.init();
  await loadEnv();
  setBlocObserver(new AppBlocObserver(getLogger()));
  setPersistedStateStorage(await persistedStateStore.open());
}
