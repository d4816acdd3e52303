import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { isMissionEnabled } from '@/features/mission_center/bloc/mission_feature_flags';
import { isTicketingEnabled } from '@/features/ticketing/bloc/ticketing_feature_flags';
import { setEnv } from '@/platform/env/app_env';

import { startStandIn } from '../../../server/test/helpers';
import { createLocalRemoteConfig } from './remote_config';

const HOUR = 3_600_000;

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let time = 0;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(async () => {
  setEnv(null);
  await standIn.close();
});
beforeEach(() => {
  standIn.state.reset();
  time = Date.UTC(2024, 4, 10);
  setEnv({ REMOTE_CONFIG_URL: `${standIn.url}/remote-config` });
  // Silences the log and records its calls, which the failure test reads back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function startedFlags(): Promise<FeatureFlagsManager> {
  // The clock is read through a closure, so raising `time` later ages the fetches of a manager
  // that already exists.
  const flags = new FeatureFlagsManager(createLocalRemoteConfig({ now: () => time }));
  await flags.init();
  return flags;
}

function switchFlags(values: Record<string, unknown>): Promise<Response> {
  return fetch(`${standIn.url}/__test/remote-config`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

describe('local remote configuration against the stand-in', () => {
  it('reads a flag switched on in the stand-in after its fetch', async () => {
    const flags = await startedFlags();
    expect((await switchFlags({ feature_mission_enabled: true })).status).toBe(200);
    // Publishing alone changes nothing: until a fetch is activated the flag still reads false.
    expect(isMissionEnabled(flags)).toBe(false);

    await flags.fetchAndActivate();
    expect(isMissionEnabled(flags)).toBe(true);
    expect(isTicketingEnabled(flags)).toBe(false);
    // The PUT sent by switchFlags is not in this log, so one entry means one configuration fetch.
    expect(standIn.state.log.map((request) => `${request.method} ${request.path}`)).toEqual(['GET remote-config']);
  });

  it('asks the stand-in again only once the minimum fetch interval has passed', async () => {
    const flags = await startedFlags();
    await switchFlags({ feature_ticketing_enabled: true });
    await flags.fetchAndActivate();

    await switchFlags({ feature_ticketing_enabled: false });
    // Eleven hours fall short of the interval, so the next call is answered from the cache and the
    // flag stays true.
    time += 11 * HOUR;
    await flags.fetchAndActivate();
    expect(isTicketingEnabled(flags)).toBe(true);

    // Twelve hours in total, 43,200,000 ms: the age check is a strict less-than, so a fetch
    // exactly as old as the interval is repeated.
    time += HOUR;
    await flags.fetchAndActivate();
    expect(isTicketingEnabled(flags)).toBe(false);
    expect(standIn.state.log.filter((request) => request.path === 'remote-config')).toHaveLength(2);
  });

  it('keeps its values when the stand-in fails, and logs the failure', async () => {
    const flags = await startedFlags();
    await switchFlags({ feature_mission_enabled: true });
    await flags.fetchAndActivate();

    standIn.state.scripts.push({ path: 'remote-config', status: 500, body: { message: 'down' } });
    await switchFlags({ feature_mission_enabled: false });
    // Without this step the cache would answer and the scripted 500 would never be reached.
    time += 12 * HOUR;
    await flags.fetchAndActivate();
    expect(isMissionEnabled(flags)).toBe(true);
    const lines = (console.log as jest.Mock).mock.calls.map(([line]) => String(line));
    expect(lines.some((line) => line.includes('[FeatureFlagsManager.fetchAndActivate] RemoteConfigFetchError'))).toBe(
      true,
    );
  });

  it('reads every flag false when the service cannot be reached', async () => {
    setEnv({ REMOTE_CONFIG_URL: 'http://127.0.0.1:9/remote-config' });
    const flags = await startedFlags();
    await flags.fetchAndActivate();
    expect([isMissionEnabled(flags), isTicketingEnabled(flags)]).toEqual([false, false]);
  });
});

describe('local remote configuration beside another REST backend', () => {
  // A second server plays the REST backend, so its own log shows whether a request went to the
  // wrong address.
  let backend: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    backend = await startStandIn();
  });
  afterAll(() => backend.close());
  beforeEach(() => backend.state.reset());

  it('asks the remote-configuration service, never the REST backend', async () => {
    setEnv({ BASE_URL: backend.url, REMOTE_CONFIG_URL: `${standIn.url}/remote-config` });
    await switchFlags({ feature_mission_enabled: true });
    const flags = await startedFlags();
    await flags.fetchAndActivate();
    expect(isMissionEnabled(flags)).toBe(true);
    expect(backend.state.log).toEqual([]);
    expect(standIn.state.log.map((request) => `${request.method} ${request.path}`)).toEqual(['GET remote-config']);
  });

  it('sends no request at all with an empty address, and reads the defaults', async () => {
    setEnv({ BASE_URL: backend.url, REMOTE_CONFIG_URL: '' });
    await switchFlags({ feature_mission_enabled: true });
    // Spied on only after switchFlags, which itself calls fetch and would break the check below.
    const sent = jest.spyOn(globalThis, 'fetch');
    const flags = await startedFlags();
    await flags.fetchAndActivate();
    expect(sent).not.toHaveBeenCalled();
    expect([isMissionEnabled(flags), isTicketingEnabled(flags)]).toEqual([false, false]);
    expect([...backend.state.log, ...standIn.state.log]).toEqual([]);
  });
});
