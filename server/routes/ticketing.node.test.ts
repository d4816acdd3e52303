/*
 * Checks the test route that places an account's check-in cycle on a chosen day. Each cycle is
 * written through one request and read back through the public days route. The two accounts are
 * created once, while the server state is reset before every test.
 */
import { emulatorAccount, startStandIn } from '../test/helpers';

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let alice: Awaited<ReturnType<typeof emulatorAccount>>;
let bob: Awaited<ReturnType<typeof emulatorAccount>>;

beforeAll(async () => {
  standIn = await startStandIn();
  [alice, bob] = await Promise.all([emulatorAccount(), emulatorAccount()]);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

async function setCycle(token: string | null, body: unknown) {
  const response = await fetch(`${standIn.url}/__test/check-in-cycle`, {
    method: 'PUT',
    headers: { ...(token ? { authorization: token } : {}), 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status;
}

async function days(token: string) {
  const response = await fetch(`${standIn.url}/ticketing/days`, { headers: { authorization: token } });
  return (await response.json()) as {
    data: { current: string; in_active_days: number; days: { day: string; checkin_at: number | null }[] };
  };
}

describe("the stand-in's check-in cycle control", () => {
  it("puts only the token user's cycle on the day given, with its days checked in", async () => {
    expect(await setCycle(alice.idToken, { today: 7, checkedIn: [1, 3, 5, 6], claimed: [] })).toBe(200);
    // With today at 7 and days 1, 3, 5 and 6 checked in, days 2 and 4 are missed, hence 2; today
    // itself does not count.
    const { data } = await days(alice.idToken);
    expect([data.current, data.in_active_days]).toEqual(['7', 2]);
    expect(data.days.filter((d) => d.checkin_at !== null).map((d) => d.day)).toEqual(['1', '3', '5', '6']);
    expect((await days(bob.idToken)).data).toMatchObject({ current: '1', in_active_days: 0 });
  });

  // The second column is only a label, because the accounts do not exist yet when this table is
  // built; the test body swaps in alice's token.
  it.each([
    ['no token', null, { today: 3 }, 401],
    ['day 0', 'alice', { today: 0 }, 400],
    ['day 8 checked in', 'alice', { today: 3, checkedIn: [8] }, 400],
    ['a day as text', 'alice', { today: '3' }, 400],
  ])('refuses %s', async (_label, who, body, status) => {
    expect(await setCycle(who ? alice.idToken : null, body)).toBe(status);
  });
});
