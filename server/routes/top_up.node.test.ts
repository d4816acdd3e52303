/*
 * Exercises redeem codes, store purchases and the paged history over HTTP against a running
 * server. Tests create their own accounts and compare balances before and after, so they do not
 * depend on the starting amount. The server state is reset before each test, which lets the same
 * codes be used again.
 */
import { emulatorAccount, startStandIn } from '../test/helpers';

let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

async function call(method: 'GET' | 'POST', path: string, token: string | null, fields: Record<string, string> = {}) {
  // Fields go out form-encoded for a POST, while a GET carries everything in its path because
  // fetch refuses a GET body. A null token leaves the authorization header out.
  const response = await fetch(`${standIn.url}/${path}`, {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
    body: method === 'GET' ? undefined : new URLSearchParams(fields).toString(),
  });
  return { status: response.status, body: (await response.json()) as { message?: string; data?: any } };
}

const balanceOf = async (token: string) => (await call('GET', 'balance', token)).body.data.balance as number;

describe('top-up routes', () => {
  it('refuses requests without a token', async () => {
    expect((await call('POST', 'payment/use-code', null, { code: 'TAVRO500' })).status).toBe(401);
    expect((await call('POST', 'payment/play-store', null, { product_id: 'mantra.625', token: 't' })).status).toBe(401);
    expect((await call('GET', 'account/history?__skip=0&is_topup=true', null)).status).toBe(401);
  });

  it('credits a code once per account and names used and unknown codes', async () => {
    const reader = await emulatorAccount();
    const other = await emulatorAccount();
    const start = await balanceOf(reader.idToken);
    // Lower case and a trailing space still match TAVRO500, because the route trims and
    // upper-cases the input.
    expect((await call('POST', 'payment/use-code', reader.idToken, { code: 'tavro500 ' })).status).toBe(200);
    expect(await balanceOf(reader.idToken)).toBe(start + 500);
    expect(await call('POST', 'payment/use-code', reader.idToken, { code: 'TAVRO500' })).toEqual({
      status: 400,
      body: { message: 'Redeem code has already been used' },
    });
    // Use is recorded per account, so the first reader's redemption does not block this one.
    expect((await call('POST', 'payment/use-code', other.idToken, { code: 'TAVRO500' })).status).toBe(200);
    // This account has not sent the code before, so the refusal comes from the code's own spent
    // flag.
    expect((await call('POST', 'payment/use-code', reader.idToken, { code: 'RAMADAN2026' })).body.message).toBe(
      'Redeem code has already been used',
    );
    expect((await call('POST', 'payment/use-code', reader.idToken, { code: 'NOPE' })).body.message).toBe(
      'Redeem code not found',
    );
  });

  it('credits a purchase token once, to its first account only', async () => {
    const reader = await emulatorAccount();
    const other = await emulatorAccount();
    const start = await balanceOf(reader.idToken);
    const proof = { product_id: 'mantra.1125', token: 'purchase-token-1' };
    expect((await call('POST', 'payment/play-store', reader.idToken, proof)).body.data.token_added).toBe(1125);
    // A repeat by the same account succeeds but adds 0, so a client may safely retry a delivery.
    expect((await call('POST', 'payment/play-store', reader.idToken, proof)).body.data.token_added).toBe(0);
    // The token stays tied to its first account even when it arrives through the other store's
    // route.
    expect((await call('POST', 'payment/app-store', other.idToken, proof)).status).toBe(400);
    expect(await balanceOf(reader.idToken)).toBe(start + 1125);
    expect(
      (await call('POST', 'payment/play-store', reader.idToken, { product_id: 'gems.1', token: 'x' })).status,
    ).toBe(400);
  });

  it('pages the top-ups of the token user, newest first', async () => {
    const reader = await emulatorAccount();
    await call('POST', 'payment/app-store', reader.idToken, { product_id: 'mantra.1942', token: 'ios-receipt' });
    const first = (await call('GET', 'account/history?__skip=0&is_topup=true', reader.idToken)).body.data;
    // Only one purchase was made here, so at least nine of these ten come from the history the
    // account starts with.
    expect(first.results).toHaveLength(10);
    expect(first.results[0]).toMatchObject({
      type: 'topup',
      method: 'app-store',
      token_added: 1942,
      account_id: reader.uid,
    });
    expect(first.results.every((t: { type: string }) => t.type !== 'buy')).toBe(true);
    const rest = (await call('GET', `account/history?__skip=10&is_topup=true`, reader.idToken)).body.data;
    // This holds only while the total is at most 20, as a page has no more than 10 entries: a
    // total of 13 would leave 3.
    expect(rest.results).toHaveLength(first.total - 10);
    const other = await emulatorAccount();
    const theirs = (await call('GET', 'account/history?__skip=0&is_topup=true', other.idToken)).body.data;
    expect(theirs.results.some((t: { method: string }) => t.method === 'app-store')).toBe(false);
  });
});
