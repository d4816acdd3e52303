/*
 * Checks the day boundaries at chosen local times and zone offsets. `at` freezes a provider at one
 * instant, and the tables compare its dates as UTC strings, so the results do not depend on the
 * machine's zone. The last two tests cover what a frozen clock cannot: a clock that moves, and the
 * default device zone.
 */
import { DateTimeProvider, fixedOffsetZone } from './date_time_provider';

/**
 * In minutes, the unit of the zone offsets.
 */
const HOUR = 60;

/** A provider at a local wall-clock time in a zone `offset` minutes east of UTC. */
function at(local: string, offset: number): DateTimeProvider {
  // Reads the wall-clock text as if it were UTC, then takes the offset off: 04:59 on 2 May at 420
  // minutes east becomes 21:59 UTC on 1 May.
  const instant = Date.parse(`${local}Z`) - offset * 60_000;
  return new DateTimeProvider({ clock: () => instant, timeZone: fixedOffsetZone(offset) });
}

describe('DateTimeProvider.missionDate', () => {
  // The mission day changes at 22:00 UTC, two hours before the UTC midnight of the local date.
  // That is 05:00 in UTC+7, 07:00 in UTC+9 and exactly 00:00 in UTC+2. From UTC+1 westwards local
  // midnight falls after that moment, so the mission day is simply the local date.
  it.each([
    ['UTC+7, 00:00', '2024-05-02T00:00:00.000', 7 * HOUR, '2024-05-01'],
    ['UTC+7, 04:59', '2024-05-02T04:59:00.000', 7 * HOUR, '2024-05-01'],
    ['UTC+7, 04:59:59.999', '2024-05-02T04:59:59.999', 7 * HOUR, '2024-05-01'],
    ['UTC+7, 05:00', '2024-05-02T05:00:00.000', 7 * HOUR, '2024-05-02'],
    ['UTC+7, 23:59', '2024-05-02T23:59:00.000', 7 * HOUR, '2024-05-02'],
    ['UTC+9, 06:59', '2024-05-02T06:59:00.000', 9 * HOUR, '2024-05-01'],
    ['UTC+9, 07:00', '2024-05-02T07:00:00.000', 9 * HOUR, '2024-05-02'],
    ['UTC+2, 00:00', '2024-05-02T00:00:00.000', 2 * HOUR, '2024-05-02'],
    ['UTC+1, 00:00', '2024-05-02T00:00:00.000', 1 * HOUR, '2024-05-02'],
    ['UTC+1, 23:59 the day before', '2024-05-01T23:59:00.000', 1 * HOUR, '2024-05-01'],
    ['UTC, 00:00', '2024-05-02T00:00:00.000', 0, '2024-05-02'],
    ['UTC-5, 00:10', '2024-05-02T00:10:00.000', -5 * HOUR, '2024-05-02'],
    ['UTC+7 across a year, 04:59', '2025-01-01T04:59:00.000', 7 * HOUR, '2024-12-31'],
  ])('%s local is the mission day %s', (_label, local, offset, day) => {
    expect(at(local, offset).missionDate.toISOString()).toBe(`${day}T00:00:00.000Z`);
  });
});

describe('DateTimeProvider day boundaries', () => {
  // `today` is the local date written as UTC midnight, while `localToday` is the real instant of
  // local midnight: 17:00 UTC the day before in UTC+7, 05:00 UTC in UTC-5. The reset lies 29 hours
  // after `localToday`.
  it.each([
    [
      'UTC+7, 10:00',
      '2024-05-02T10:00:00.000',
      7 * HOUR,
      {
        today: '2024-05-02T00:00:00.000Z',
        yesterday: '2024-05-01T00:00:00.000Z',
        localToday: '2024-05-01T17:00:00.000Z',
        localResetTime: '2024-05-02T22:00:00.000Z',
      },
    ],
    [
      'UTC+7, 04:59',
      '2024-05-02T04:59:00.000',
      7 * HOUR,
      {
        today: '2024-05-02T00:00:00.000Z',
        yesterday: '2024-05-01T00:00:00.000Z',
        localToday: '2024-05-01T17:00:00.000Z',
        localResetTime: '2024-05-02T22:00:00.000Z',
      },
    ],
    [
      'UTC-5, 22:00',
      '2024-05-02T22:00:00.000',
      -5 * HOUR,
      {
        today: '2024-05-02T00:00:00.000Z',
        yesterday: '2024-05-01T00:00:00.000Z',
        localToday: '2024-05-02T05:00:00.000Z',
        localResetTime: '2024-05-03T10:00:00.000Z',
      },
    ],
  ])('%s local', (_label, local, offset, expected) => {
    const provider = at(local, offset);
    expect({
      today: provider.today.toISOString(),
      yesterday: provider.yesterday.toISOString(),
      localToday: provider.localToday.toISOString(),
      localResetTime: provider.localResetTime.toISOString(),
    }).toEqual(expected);
  });

  it('reads the clock at every access', () => {
    // This is 04:59 in UTC+7; the minute added below reaches 05:00, where the mission day changes.
    let now = Date.parse('2024-05-01T21:59:00.000Z');
    const provider = new DateTimeProvider({ clock: () => now, timeZone: fixedOffsetZone(7 * HOUR) });
    expect(provider.missionDate.toISOString()).toBe('2024-05-01T00:00:00.000Z');
    now += 60_000;
    expect(provider.missionDate.toISOString()).toBe('2024-05-02T00:00:00.000Z');
    expect(provider.now.getTime()).toBe(now);
  });

  it('follows the device zone by default', () => {
    // Built from local parts, with months counted from zero, so 4 is May and the test holds in
    // whichever zone it runs.
    const instant = new Date(2024, 4, 2, 10, 0).getTime();
    const provider = new DateTimeProvider({ clock: () => instant });
    expect(provider.localToday.getTime()).toBe(new Date(2024, 4, 2).getTime());
    expect(provider.today.toISOString()).toBe('2024-05-02T00:00:00.000Z');
    // One day plus five hours, in milliseconds.
    expect(provider.localResetTime.getTime()).toBe(new Date(2024, 4, 2).getTime() + 86_400_000 + 18_000_000);
  });
});
