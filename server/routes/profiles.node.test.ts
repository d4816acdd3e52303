import { EMULATOR_HOST } from '../emulator';
import { emulatorAccount, startStandIn } from '../test/helpers';

let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.state.reset());

/**
 * A null token leaves the header out altogether, which is how the 401 cases are made. The raw
 * response is returned, so callers can check the status without reading a body.
 */
function put(path: string, token: string | null, fields: Record<string, string>) {
  return fetch(`${standIn.url}/${path}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
    body: new URLSearchParams(fields).toString(),
  });
}

/** The identity service's answer to a password sign-in of the helper's accounts. */
async function passwordSignIn(email: string) {
  // The password has to be the one the account helper signs up with; otherwise the sign-in would
  // fail for active accounts too.
  const response = await fetch(
    `http://${EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'secret-123' }),
    },
  );
  const body = (await response.json()) as { error?: { message: string } };
  // The message is undefined after a successful sign-in, as only failures carry an error.
  return { status: response.status, message: body.error?.message };
}

async function profileOf(token: string, accountId: string) {
  const response = await fetch(`${standIn.url}/profiles?account_id=${accountId}`, {
    headers: { authorization: token },
  });
  // Returns the list rather than its first entry, so a test can tell a hidden profile, an empty
  // list, from a default one.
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
    // Someone else's profile is an empty list, not an error, even though it exists.
    expect(await profileOf(reader.idToken, other.uid)).toEqual([]);
  });

  it('keeps the consent flags of a registration and the device tokens; a reset forgets them', async () => {
    const reader = await emulatorAccount();
    await put('profiles', reader.idToken, { name: '-', is_agree_tnc: 'true', is_register_promo: 'false' });
    await put('profiles/device', reader.idToken, { instance_id: 'token-1' });
    await put('profiles/device', reader.idToken, { instance_id: 'token-2' });
    // Sending a known token again moves it to the end instead of adding a duplicate: after token-1
    // and token-2, a second token-1 leaves token-2, token-1.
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
    // The profile is created afresh when asked for, so after a reset it is there with its defaults
    // rather than missing.
    expect(await profileOf(reader.idToken, reader.uid)).toEqual([
      expect.objectContaining({ is_agree_tnc: false, instance_ids: [] }),
    ]);
  });
});

/**
 * Must be an image the server can recognise by its first bytes, since the upload test expects it
 * back as image/png.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function upload(token: string | null, field: string, bytes: Buffer, filename = 'photo.png') {
  const form = new FormData();
  // The part is declared as plain bytes, so the image type served later can only come from looking
  // at the data.
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), filename);
  // No content type is set by hand: fetch adds it with the boundary that separates the parts, and
  // without that boundary the server would find none.
  return fetch(`${standIn.url}/profiles/upload`, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: form,
  });
}

/**
 * Returns the whole data object, because the balance answer carries the profile fields beside the
 * amounts.
 */
async function balanceOf(token: string) {
  const response = await fetch(`${standIn.url}/balance`, { headers: { authorization: token } });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

describe('profile photo, balance fields and account deletion', () => {
  it('the balance carries the profile fields the user saved', async () => {
    const reader = await emulatorAccount();
    expect(await balanceOf(reader.idToken)).toMatchObject({ name: '-', about: '', genre_favorites: [], img_url: null });
    await put('profiles', reader.idToken, {
      name: 'Dewi',
      about: 'Reads at night',
      genre_favorites: '["Drama","Horror / Thriller"]',
    });
    expect(await balanceOf(reader.idToken)).toMatchObject({
      name: 'Dewi',
      about: 'Reads at night',
      email: reader.email,
      genre_favorites: ['Drama', 'Horror / Thriller'],
      balance: 60,
      mana_balance: 120,
    });
  });

  it("keeps an uploaded image as the token user's photo and serves it back", async () => {
    const reader = await emulatorAccount();
    const other = await emulatorAccount();
    const response = await upload(reader.idToken, 'file', PNG);
    expect(response.status).toBe(200);
    const { img_url: imgUrl } = ((await response.json()) as { data: { img_url: string } }).data;
    // Upload ids are 24 hex digits, three groups of eight joined together.
    expect(imgUrl).toMatch(new RegExp(`^${standIn.url}/uploads/[0-9a-f]{24}$`));
    expect(await balanceOf(reader.idToken)).toMatchObject({ img_url: imgUrl });
    expect(await balanceOf(other.idToken)).toMatchObject({ img_url: null });
    const photo = await fetch(imgUrl);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await photo.arrayBuffer()).equals(PNG)).toBe(true);
    // The photo was fetched after the last balance request, yet that request is still the newest
    // log entry: serving a photo is not logged.
    expect(standIn.state.log.at(-1)).toMatchObject({ path: 'balance' });
  });

  it.each([
    ['no token', null, 'file', PNG, 401],
    ['another field', 'token', 'photo', PNG, 400],
    ['no bytes', 'token', 'file', Buffer.alloc(0), 400],
    ['a file that is not an image', 'token', 'file', Buffer.from('hello'), 400],
  ] as const)('refuses an upload with %s', async (_label, token, field, bytes, status) => {
    const reader = await emulatorAccount();
    // In the table "token" only means that one is sent: a null stays null, and anything else is
    // replaced by the reader's real token.
    expect((await upload(token && reader.idToken, field, bytes)).status).toBe(status);
    // A refused upload must leave the profile's picture unset.
    expect(await balanceOf(reader.idToken)).toMatchObject({ img_url: null });
  });

  it("deactivation deletes only the token user's account and refuses its token afterwards", async () => {
    const reader = await emulatorAccount();
    const other = await emulatorAccount();
    await put('profiles', reader.idToken, { name: 'Dewi' });
    await put('profiles', other.idToken, { name: 'Bayu' });
    const remove = (token: string | null) =>
      fetch(`${standIn.url}/deactivate`, {
        method: 'DELETE',
        headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: token } : {}) },
        body: '',
      });
    expect((await remove(null)).status).toBe(401);
    expect((await remove(reader.idToken)).status).toBe(200);
    expect((await fetch(`${standIn.url}/balance`, { headers: { authorization: reader.idToken } })).status).toBe(401);
    // The token is refused for a second deactivation too, not only for reading.
    expect((await remove(reader.idToken)).status).toBe(401);
    expect(await balanceOf(other.idToken)).toMatchObject({ name: 'Bayu' });
    expect(await passwordSignIn(reader.email)).toEqual({ status: 400, message: 'USER_DISABLED' });
    expect((await passwordSignIn(other.email)).status).toBe(200);
    standIn.state.reset();
    // After a reset the same token is accepted again, with a default profile: the name is "-" and
    // no longer "Dewi".
    expect(await balanceOf(reader.idToken)).toMatchObject({ name: '-' });
  });
});
