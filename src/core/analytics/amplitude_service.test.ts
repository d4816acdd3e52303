/*
 * Checks the analytics service against the local client, which keeps what it is sent as records
 * that the tests compare by content and order. A service is built from a preference store over a
 * plain map, a fixed identity and, where time matters, a supplied clock. Event data passed to the
 * time-tracking method is written to by the service, so those tests inspect the same object they
 * handed in. The local client is shared by the whole file and has to be emptied before each test;
 * the client-failure tests pass in their own client instead.
 */
import type { Amplitude, AmplitudeClient } from '@/platform/amplitude';
import { amplitude, localAmplitude } from '@/platform/amplitude/amplitude';
import type { IdentityUser } from '@/platform/identity';
import type { KeyValueStore } from '@/services/key_value_store';
import { memoryPreferenceStore } from '@/test_support/memory_preferences';

import { AnalyticsEvents } from './analytics_events';
import { type AnalyticsPreferenceStore, AmplitudeService } from './amplitude_service';

/** The app's preference store over plain entries a test can read. */
function memoryStore(entries = new Map<string, string>()) {
  // The map is returned beside the store, so a test can seed a start time before the service runs
  // or read the raw string it left behind.
  const plain: KeyValueStore = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
  return { entries, store: memoryPreferenceStore({ plain }) };
}

/**
 * Only `uid` is filled in and the cast hides the rest, so service code that starts reading another
 * user field gets undefined here.
 */
function signedIn(uid: string | null) {
  return { currentUser: () => (uid ? ({ uid } as IdentityUser) : null) };
}

/**
 * Without options this is a guest with a fresh, empty store; an absent `now` is passed on as
 * undefined.
 */
function makeService(options: { uid?: string | null; now?: () => Date; store?: AnalyticsPreferenceStore } = {}) {
  const store = options.store ?? memoryStore().store;
  return new AmplitudeService({ store, identity: signedIn(options.uid ?? null), amplitude, now: options.now });
}

/**
 * A zero timer fires after the promise callbacks already queued, so a handler attached to a
 * rejected promise has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => localAmplitude.clear());

describe('AmplitudeService.init', () => {
  it('starts the client named "Veska" with the environment key', async () => {
    await makeService().init();
    expect(localAmplitude.records()).toEqual([{ instance: 'Veska', type: 'init', apiKey: 'local-amplitude-key' }]);
  });
});

describe('AmplitudeService.addEvent', () => {
  // `addEvent` is not awaited: both records must exist by the time it returns, with the identify
  // first.
  it('sets "user_id" before the event of a signed-in user', () => {
    const service = makeService({ uid: 'reader-1' });
    service.addEvent(AnalyticsEvents.tapSynopsis, { comic_id: 'c1' });
    expect(localAmplitude.records()).toEqual([
      { instance: 'Veska', type: 'identify', userProperties: { user_id: 'reader-1' } },
      { instance: 'Veska', type: 'track', eventType: 'Tap Synopsis', eventProperties: { comic_id: 'c1' } },
    ]);
  });

  // Comparing the whole list also proves that no identify record was sent for the guest.
  it('sends no user id for a guest, and no properties when there is no data', () => {
    const service = makeService({ uid: null });
    service.addEvent(AnalyticsEvents.openApp);
    expect(localAmplitude.records()).toEqual([{ instance: 'Veska', type: 'track', eventType: 'Open App' }]);
  });

  // Index 1 is the identify made by `addEvent`; index 0 comes from `setUserProperties` itself.
  it('carries the language and theme set earlier with the user id', async () => {
    const service = makeService({ uid: 'reader-1' });
    await service.setUserProperties('id', 'dark');
    service.addEvent(AnalyticsEvents.visitProfile);
    expect(localAmplitude.records()[1]).toEqual({
      instance: 'Veska',
      type: 'identify',
      userProperties: { user_lang: 'id', user_theme: 'dark', user_id: 'reader-1' },
    });
  });

  // Only `track` fails, either before returning or through its promise. A plain try/catch around a
  // call that is not awaited would stop the first but miss the second.
  const failingClient = (failure: 'throw' | 'reject'): Amplitude => {
    const client: AmplitudeClient = {
      init: async () => undefined,
      identify: async () => undefined,
      clearUserProperties: async () => undefined,
      track() {
        if (failure === 'throw') throw new Error('client broke');
        return Promise.reject(new Error('client broke'));
      },
    };
    return { instance: () => client };
  };

  it.each(['throw', 'reject'] as const)('logs and swallows a client that fails (%s)', async (failure) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = new AmplitudeService({
      store: memoryStore().store,
      identity: signedIn('reader-1'),
      amplitude: failingClient(failure),
    });
    expect(() => service.addEvent(AnalyticsEvents.openApp)).not.toThrow();
    // The rejected promise is logged only after `addEvent` has returned, so the log cannot be
    // checked straight away.
    await settle();
    expect(
      log.mock.calls.some(([line]) => String(line).includes('[AmplitudeService.addEvent] Error: client broke')),
    ).toBe(true);
    log.mockRestore();
  });

  it('logs and swallows a failing identity service', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = new AmplitudeService({
      amplitude,
      store: memoryStore().store,
      identity: {
        // This throws during the call itself, so the log line is there at once and no wait is
        // needed.
        currentUser: () => {
          throw new Error('no identity');
        },
      },
    });
    expect(() => service.addEvent(AnalyticsEvents.openApp)).not.toThrow();
    expect(log.mock.calls.some(([line]) => String(line).includes('[AmplitudeService.addEvent]'))).toBe(true);
    log.mockRestore();
  });
});

describe('AmplitudeService.addTimeTrackingEvent', () => {
  // Gives the times in order, then repeats the last: with two times, a third call still returns
  // the second. At least one time is required.
  const clock = (...times: Date[]) => {
    let index = 0;
    return () => times[Math.min(index++, times.length - 1)]!;
  };

  it('shows the hour on the 12-hour clock and sends the whole seconds read', async () => {
    // Months count from 0, so 4 is May and the expected text reads day/month/year; hour 13 shows
    // as 01.
    const start = new Date(2024, 4, 10, 13, 5, 0);
    const end = new Date(2024, 4, 10, 13, 6, 30);
    const { entries, store } = memoryStore();
    const service = makeService({ store, now: clock(start, end) });

    const startData: Record<string, unknown> = { comic_id: 'c1', chapter_id: 'ch1' };
    await service.addTimeTrackingEvent('Read Chapter', startData, false);
    // The start is stored in milliseconds under the bare event name, without the "Start" prefix of
    // the sent event.
    expect(entries.get('Read Chapter')).toBe(String(start.getTime()));
    expect(startData).toEqual({ comic_id: 'c1', chapter_id: 'ch1', start_time: '10/05/2024 01:05:00' });

    const finishData: Record<string, unknown> = { comic_id: 'c1', chapter_id: 'ch1' };
    // From 13:05:00 to 13:06:30 is 90 seconds.
    await service.addTimeTrackingEvent('Read Chapter', finishData, true);
    expect(finishData).toEqual({ comic_id: 'c1', chapter_id: 'ch1', duration: 90, end_time: '10/05/2024 01:06:30' });
    // The start stays where it was.
    expect(entries.get('Read Chapter')).toBe(String(start.getTime()));

    expect(localAmplitude.events()).toEqual([
      { eventType: 'Start Read Chapter', eventProperties: startData },
      { eventType: 'Finish Read Chapter', eventProperties: finishData },
    ]);
  });

  it('truncates part of a second', async () => {
    const { entries, store } = memoryStore();
    // Seeds the start directly. The clock reads 1999 ms later, which gives 1; rounding would give
    // 2.
    entries.set('Read Chapter', String(new Date(2024, 4, 10, 9, 0, 0).getTime()));
    const service = makeService({ store, now: () => new Date(2024, 4, 10, 9, 0, 1, 999) });
    const data: Record<string, unknown> = {};
    await service.addTimeTrackingEvent('Read Chapter', data, true);
    expect(data).toEqual({ duration: 1, end_time: '10/05/2024 09:00:01' });
  });

  it('sends duration 0 when no start was recorded', async () => {
    // Half past midnight must show as 12:30:00, not 00:30:00.
    const service = makeService({ now: () => new Date(2024, 4, 10, 0, 30, 0) });
    const data: Record<string, unknown> = { comic_id: 'c1' };
    await service.addTimeTrackingEvent('Read Chapter', data, true);
    expect(data).toEqual({ comic_id: 'c1', duration: 0, end_time: '10/05/2024 12:30:00' });
  });

  // Unlike client failures in `addEvent`, a store failure rejects, and no start event is sent.
  it('lets a failing preference store reach the caller', async () => {
    const store: AnalyticsPreferenceStore = {
      getInt: () => Promise.reject(new Error('store closed')),
      setInt: () => Promise.reject(new Error('store closed')),
    };
    const service = makeService({ store });
    await expect(service.addTimeTrackingEvent('Read Chapter', {}, false)).rejects.toThrow('store closed');
    expect(localAmplitude.events()).toEqual([]);
  });
});

describe('AmplitudeService user properties', () => {
  it('after reset, setUserProperties sends only "user_lang" and "user_theme"', async () => {
    const service = makeService({ uid: 'reader-1' });
    await service.setUserProperties('en', 'light');
    // Puts the user id among the properties first; otherwise its absence after the reset would
    // prove nothing.
    service.addEvent(AnalyticsEvents.visitProfile);
    await service.reset();
    await service.setUserProperties('id', 'system');

    const records = localAmplitude.records();
    // Counted from the end, as the earlier calls left records too. The user is still signed in,
    // yet the last identify carries no `user_id`.
    expect(records.at(-2)).toEqual({ instance: 'Veska', type: 'clearUserProperties' });
    expect(records.at(-1)).toEqual({
      instance: 'Veska',
      type: 'identify',
      userProperties: { user_lang: 'id', user_theme: 'system' },
    });
  });
});
