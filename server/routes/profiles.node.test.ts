import { emulatorAccount, startStandIn } from '../test/helpers';

let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

function put(path: string, token: string | null, fields: Record<string, string>) {
  return fetch(`${standIn.url}/${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
    body: new URLSearchParams(fields).toString(),
  });
}

async function profileOf(token: string, accountId: string) {
  const response = await fetch(`${standIn.url}/profiles?account_id=${accountId}`, {
    headers: { authorization: token },
  });
  return ((await response.json()) as { data: { results: Record<string, unknown>[] } }).data.results;
}

describe('profile routes', () => {
  it('refuses requests without a token', async () => {
    expect((await put('profiles', null, { name: 'x' })).status).toBe(401);
    expect((await put('profiles/device', null, { instance_id: 'x' })).status).toBe(401);
  });

  it("writes the token user's profile, whatever uid the body names", async () => {
    const reader = await emulatorAccount();
    const other = await emulatorAccount();
    const response = await put('profiles', reader.idToken, {
      name: 'Reader',
      email: reader.email,
      uid: other.uid,
      user_id: other.uid,
      img_url: '',
    });
    expect(response.status).toBe(200);
    expect(await profileOf(reader.idToken, reader.uid)).toEqual([
      expect.objectContaining({
        account_id: reader.uid,
        uid: reader.uid,
        name: 'Reader',
        email: reader.email,
        img_url: null,
      }),
    ]);
    expect(await profileOf(other.idToken, other.uid)).toEqual([
      expect.objectContaining({ name: '-', email: other.email }),
    ]);
    expect(await profileOf(reader.idToken, other.uid)).toEqual([]);
  });

  it('keeps the consent flags of a registration and the device tokens; a reset forgets them', async () => {
    const reader = await emulatorAccount();
    await put('profiles', reader.idToken, { name: '-', is_agree_tnc: 'true', is_register_promo: 'false' });
    await put('profiles/device', reader.idToken, { instance_id: 'token-1' });
    await put('profiles/device', reader.idToken, { instance_id: 'token-2' });
    await put('profiles/device', reader.idToken, { instance_id: 'token-1' });
    expect(await profileOf(reader.idToken, reader.uid)).toEqual([
      expect.objectContaining({
        name: '-',
        is_agree_tnc: true,
        is_register_promo: false,
        instance_ids: ['token-2', 'token-1'],
      }),
    ]);
    expect((await put('profiles/device', reader.idToken, {})).status).toBe(400);
    standIn.state.reset();
    expect(await profileOf(reader.idToken, reader.uid)).toEqual([
      expect.objectContaining({ is_agree_tnc: false, instance_ids: [] }),
    ]);
  });
});
