/*
 * Tests `createLocalRemoteConfig` with its clock, address and fetch replaced by closures from
 * `fixture`, so neither network nor real time is involved. A test publishes values, moves the
 * clock with `advance`, fetches, and reads a value with its source. `asked` and `timeouts` record
 * the fetches that really went out, which tells a cached answer from a new one.
 */
import { createLocalRemoteConfig } from './remote_config';

const HOUR = 3_600_000;

const ADDRESS = 'http://remote-config.test/values';

/**
 * Each call has its own state, so no cache is shared between tests. `published` is read at fetch
 * time: `publish` takes effect with the next fetch that goes out, and an Error makes that fetch
 * reject.
 */
function fixture(initial: Record<string, unknown> = {}, address = ADDRESS) {
  let published: Record<string, unknown> | Error = initial;
  // The start value does not matter, since only differences between two clock readings are
  // compared.
  let time = 1_000_000;
  const timeouts: number[] = [];
  const asked: string[] = [];
  const config = createLocalRemoteConfig({
    now: () => time,
    address: () => address,
    fetchValues: async (from, timeoutMillis) => {
      // Recorded before the possible throw, so failed fetches count too.
      asked.push(from);
      timeouts.push(timeoutMillis);
      if (published instanceof Error) throw published;
      return { ...published };
    },
  });
  return {
    config,
    timeouts,
    asked,
    publish(values: Record<string, unknown> | Error) {
      published = values;
    },
    advance(millis: number) {
      time += millis;
    },
  };
}

describe('local remote configuration', () => {
  it('reads defaults, then static values for unknown keys', async () => {
    const { config } = fixture();
    // Defaults are kept as text: 3 is stored as '3' and turned back into a number when read.
    await config.setDefaults({ flag: false, count: 3, name: 'x' });
    expect(config.getValue('flag').asBoolean()).toBe(false);
    expect(config.getValue('count').asNumber()).toBe(3);
    expect(config.getValue('name').getSource()).toBe('default');
    // Neither fetched nor given a default, so the key gets the static source, whose readers answer
    // with fixed values.
    const unknown = config.getValue('NEW_VERSION_ANDROID');
    expect([unknown.asBoolean(), unknown.asNumber(), unknown.asString(), unknown.getSource()]).toEqual([
      false,
      0,
      '',
      'static',
    ]);
  });

  // Published values become text first, so `true` and 1 are matched as 'true' and '1'. 'maybe' is
  // not among the true texts and reads false without an error.
  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['maybe', false],
    [1, true],
  ])('reads the published %p as %p', async (published, expected) => {
    const { config } = fixture({ flag: published });
    await config.fetchAndActivate();
    expect(config.getValue('flag').asBoolean()).toBe(expected);
  });

  it('reads published numbers, with 0 for text that is none', async () => {
    // 41 is kept as '41' and so takes the same path as '42'. 'abc' converts to NaN, which is
    // answered as 0.
    const { config } = fixture({ NEW_VERSION_IOS: 41, NEW_VERSION_ANDROID: '42', other: 'abc' });
    await config.fetchAndActivate();
    expect(config.getValue('NEW_VERSION_IOS').asNumber()).toBe(41);
    expect(config.getValue('NEW_VERSION_ANDROID').asNumber()).toBe(42);
    expect(config.getValue('other').asNumber()).toBe(0);
  });

  it('answers fetches younger than the minimum interval from its cache', async () => {
    const { config, publish, advance, timeouts } = fixture({ flag: true });
    await config.setConfigSettings({ fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 12 * HOUR });
    expect(await config.fetchAndActivate()).toBe(true);

    publish({ flag: false });
    // The age is 43,199,999 ms, one below the limit of 43,200,000, so nothing is fetched; with no
    // new values to activate, the result is false.
    advance(12 * HOUR - 1);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(config.getValue('flag').asBoolean()).toBe(true);
    expect(timeouts).toEqual([30_000]);

    // The age now equals the interval. The comparison is a strict "less than", so this fetch goes
    // out.
    advance(1);
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getValue('flag').asBoolean()).toBe(false);
    expect(timeouts).toEqual([30_000, 30_000]);
  });

  it('keeps the last activated values when a fetch fails', async () => {
    const { config, publish, advance } = fixture({ flag: true });
    // With an interval of 0 an age is not below the limit, so the second fetch goes out even
    // without much time passing.
    await config.setConfigSettings({ fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 0 });
    await config.setDefaults({ flag: false });
    await config.fetchAndActivate();

    publish(new Error('offline'));
    advance(1);
    // The error reaches the caller, but the fetched values are replaced only after a successful
    // answer, so the remote true still wins over the default false.
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    expect(config.getValue('flag').asBoolean()).toBe(true);
    expect(config.getValue('flag').getSource()).toBe('remote');
  });

  it('asks the configured address', async () => {
    const { config, asked } = fixture({ flag: true });
    await config.fetchAndActivate();
    expect(asked).toEqual([ADDRESS]);
  });

  it('keeps to its defaults and asks nothing when no address is configured', async () => {
    const { config, asked, advance } = fixture({ flag: true }, '');
    await config.setConfigSettings({ fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 0 });
    await config.setDefaults({ flag: false });
    // An empty address ends the fetch before `fetchValues`, so there is nothing to activate. No
    // fetch time is noted either.
    expect(await config.fetchAndActivate()).toBe(false);
    advance(1);
    expect(await config.fetchAndActivate()).toBe(false);
    expect(asked).toEqual([]);
    expect([config.getValue('flag').asBoolean(), config.getValue('flag').getSource()]).toEqual([false, 'default']);
  });

  it('drops a key the service no longer publishes back to its default', async () => {
    const { config, publish, advance } = fixture({ flag: true });
    await config.setConfigSettings({ fetchTimeoutMillis: 30_000, minimumFetchIntervalMillis: 0 });
    await config.setDefaults({ flag: false });
    await config.fetchAndActivate();
    // An empty answer is still a success. It replaces the earlier values whole instead of merging
    // with them, so `flag` is gone and the lookup goes on to the default.
    publish({});
    advance(1);
    await config.fetchAndActivate();
    expect(config.getValue('flag').getSource()).toBe('default');
  });
});
