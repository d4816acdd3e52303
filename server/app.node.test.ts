import { emulatorAccount, startStandIn } from './test/helpers';

let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

/**
 * Builds an unsigned JWT: header and claims as base64url JSON, then a trailing dot with an empty
 * signature after it, so the token still has its three parts.
 */
function forge(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

describe('the stand-in backend', () => {
  it('answers 401 without a token and with forged ones, 200 with an emulator token', async () => {
    const account = await emulatorAccount();
    const now = Math.floor(Date.now() / 1000);
    // The token is the entire header value, without a "Bearer " prefix. The unknown user's token
    // has an hour left, so expiry is not what refuses it; the expired one names a real account, so
    // a missing user is not the reason there.
    const cases: [string, Record<string, string>, number][] = [
      ['no token', {}, 401],
      ['garbage', { authorization: 'not-a-token' }, 401],
      [
        'forged for a user that does not exist',
        {
          authorization: forge({
            iss: 'https://securetoken.google.com/demo-tavro',
            aud: 'demo-tavro',
            exp: now + 3600,
            sub: 'nobody',
            user_id: 'nobody',
          }),
        },
        401,
      ],
      [
        'expired',
        {
          authorization: forge({
            iss: 'https://securetoken.google.com/demo-tavro',
            aud: 'demo-tavro',
            exp: now - 10,
            sub: account.uid,
            user_id: account.uid,
          }),
        },
        401,
      ],
      ['emulator token', { authorization: account.idToken }, 200],
    ];
    for (const [label, headers, status] of cases) {
      const response = await fetch(`${standIn.url}/__test/whoami`, { headers });
      // The label sits on both sides so that a failing comparison names its case.
      expect([label, response.status]).toEqual([label, status]);
      // Checked on the refusals too: without this header a browser would hide the 401 from the
      // app.
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    }
    const ok = await fetch(`${standIn.url}/__test/whoami`, { headers: { authorization: account.idToken } });
    expect(await ok.json()).toEqual({ uid: account.uid, email: account.email });
  });

  it('plays scripted replies: a status with a message, a 404 without reason, a dropped connection, a late reply', async () => {
    standIn.state.scripts.push(
      { path: 'a', status: 500, body: { message: 'broken' }, times: 1 },
      { path: 'b', status: 404, reason: '' },
      { path: 'c', drop: true },
      { path: 'health', delayMs: 10, passThrough: true, times: 1 },
    );
    const late = await fetch(`${standIn.url}/health`);
    expect([late.status, await late.json()]).toEqual([200, { ok: true }]);
    // The late request was logged as well, so the log is emptied to leave just the four requests
    // compared at the end.
    standIn.state.log.length = 0;
    const a = await fetch(`${standIn.url}/a`);
    expect([a.status, await a.json()]).toEqual([500, { message: 'broken' }]);
    // The script for this path was good for one use, so the second request falls through to the
    // not-found reply.
    expect((await fetch(`${standIn.url}/a`)).status).toBe(404);
    const b = await fetch(`${standIn.url}/b`);
    expect([b.status, b.statusText]).toEqual([404, '']);
    await expect(fetch(`${standIn.url}/c`)).rejects.toThrow();
    expect(standIn.state.log.map((r) => r.path)).toEqual(['a', 'a', 'b', 'c']);
  });

  it('generates JPEG images of the asked width with the natural aspect ratio', async () => {
    const response = await fetch(`${standIn.url}/img/pages/c1/1-800x2000.jpg?w=400&q=75`);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    // SOF0 marker holds height then width
    const sof = bytes.indexOf(Buffer.from([0xff, 0xc0]));
    // After the two marker bytes come a two-byte length and one byte of precision, which puts the
    // height at offset 5 and the width at 7. A natural size of 800x2000 asked at width 400 gives
    // 400 * 2000 / 800 = 1000 high.
    expect([bytes.readUInt16BE(sof + 7), bytes.readUInt16BE(sof + 5)]).toEqual([400, 1000]);
  });

  it('fails a scripted image once, then serves it, keeping images out of the log', async () => {
    standIn.state.scripts.push({ path: 'img/pages/c1/*', status: 503, body: { message: 'busy' }, times: 1 });
    const image = `${standIn.url}/img/pages/c1/1-800x2000.jpg`;
    expect((await fetch(image)).status).toBe(503);
    const again = await fetch(image);
    expect([again.status, again.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(standIn.state.log).toEqual([]);
  });
});
