/*
 * Exercises `BaseApi` over HTTP against a scripted test server, covering headers, failure texts,
 * the GET store, token renewal, uploads and sign-in state. A test first scripts the replies it
 * needs, then calls a service built by `setUp`, and then checks the result, the failure text or
 * the requests the server recorded. Time moves only when a test changes `clock.now`. Tests that
 * rely on a stored reply wait for `getStoreSettled` between the call that fills the store and the
 * one that reads it.
 */
import type { ScriptedReply } from '../../../server/state';
import { emulatorAccount, startStandIn } from '../../../server/test/helpers';
import { AppException, NetworkException } from '@/core/error_handling/app_exception';
import { errorText } from '@/core/error_handling/error_text';
import { UserAgentRepository } from '@/core/repositories/user_agent_repository';
import { patchEnv } from '@/platform/env/app_env';
import { PreferenceKeys } from '@/services/preference_keys';
import { PreferencesService } from '@/services/preferences_service';
import { fakeIdentity } from '@/test_support/fake_identity';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { memoryPreferences, memoryPreferenceStore } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { apiPath } from './api_path';
import { BaseApi, type BaseApiOptions, type UploadFile } from './base_api';
import { GET_STORE_MAX_AGE_MS } from './base_api_constants';
import { getStoreSettled } from './get_store';

/**
 * Shared by all tests here. The checks on exact request counts need its scripts and its request
 * record to start empty for each test.
 */
const standIn = standInForTests();
// The expected failure texts below are the English ones, so the language must be loaded before a
// test compares them.
beforeAll(() => initTestI18n('en'));

const AGENT = 'TavroTest/1.0 (node)';
/**
 * `Date.UTC` counts months from zero, so the 4 is May. The tests use only distances from this
 * instant.
 */
const START = Date.UTC(2024, 4, 2, 3, 0);

/**
 * Overrides nothing, so what the tests see is the behaviour of the base class itself.
 */
class TestService extends BaseApi {}

/**
 * Builds a service with in-memory preferences, a fixed user agent and, unless one is passed, an
 * identity service with nobody signed in. The preferences and the clock are returned too, so a
 * test can inspect what was stored and move time after the service exists.
 */
async function setUp(
  options: { token?: string | null; language?: string; identity?: BaseApiOptions['identity'] } = {},
) {
  const preferences = memoryPreferences();
  // Null and undefined both leave the storage untouched, while an empty string passes this test
  // and is written. That keeps "no token" and "an empty token" as two separate cases.
  if (options.token !== undefined && options.token !== null) await preferences.setAccessToken(options.token);
  if (options.language) await preferences.setAppLanguage(options.language);
  const userAgent = new UserAgentRepository({ read: async () => AGENT });
  // Reading the agent text is asynchronous, but the header interceptor later takes it with a
  // synchronous call, so the reading must have finished before the first request.
  await userAgent.init();
  const clock = { now: START };
  const api = new TestService({
    preferences,
    userAgent,
    identity: options.identity ?? fakeIdentity({ signedIn: false }).identity,
    // Reads the field again at each call, so assigning `clock.now` ages stored replies without
    // building a new service.
    now: () => clock.now,
  });
  return { api, preferences, clock };
}

/** The text form of what a call failed with. */
async function failure(call: Promise<unknown>): Promise<AppException> {
  try {
    await call;
  } catch (error) {
    // An error of another class fails the test here, so a failure that was never mapped cannot
    // pass just because its text looks right.
    expect(error).toBeInstanceOf(AppException);
    return error as AppException;
  }
  // Stands after the try block on purpose: thrown inside it, this error would land in the catch
  // and be reported as a wrong class instead of an unexpected success.
  throw new Error('The call succeeded');
}

describe('headers', () => {
  // Each row gives the options for `setUp` and the headers the server should see. An
  // `authorization` of undefined means the header is absent: an empty stored token must leave it
  // out, not send it blank.
  it.each([
    ['a fresh install', {}, { 'x-lang': 'en', 'user-agent': AGENT, authorization: undefined }],
    [
      'a stored token, sent raw',
      { token: 'raw.id.token' },
      { 'x-lang': 'en', 'user-agent': AGENT, authorization: 'raw.id.token' },
    ],
    ['an empty stored token', { token: '' }, { 'x-lang': 'en', 'user-agent': AGENT, authorization: undefined }],
    ['the Indonesian language', { language: 'id' }, { 'x-lang': 'id', 'user-agent': AGENT, authorization: undefined }],
  ])('%s', async (_label, options, expected) => {
    standIn.script({ path: 'comics', status: 200, body: { data: [] } });
    const { api } = await setUp(options);
    await api.doGet('comics');
    const { headers } = standIn.requests('comics')[0]!;
    // Picks out three headers because the HTTP client adds others of its own, which would break a
    // comparison of the whole set.
    expect({
      'x-lang': headers['x-lang'],
      'user-agent': headers['user-agent'],
      authorization: headers.authorization,
    }).toEqual(expected);
  });

  it('sends the fixed text as user agent when the platform has none', async () => {
    standIn.script({ path: 'comics', status: 200, body: {} });
    const userAgent = new UserAgentRepository({ read: async () => null });
    await userAgent.init();
    const preferences = memoryPreferences();
    // Built by hand because `setUp` fixes the agent text, while this case needs a platform that
    // answers null.
    await new TestService({ userAgent, preferences, identity: fakeIdentity({ signedIn: false }).identity }).doGet(
      'comics',
    );
    expect(standIn.requests('comics')[0]!.headers['user-agent']).toBe('Failed to get platform version.');
  });
});

describe('replies and failures', () => {
  it('returns the decoded object of a 200 reply', async () => {
    standIn.script({ path: 'comics', status: 200, body: { data: [{ _id: 'c1' }], total: 1 } });
    const { api } = await setUp();
    await expect(api.doGet('comics?__skip=0&__limit=10')).resolves.toEqual({ data: [{ _id: 'c1' }], total: 1 });
    expect(standIn.requests('comics')[0]!.query).toBe('?__skip=0&__limit=10');
  });

  // The rows show where the last piece of the text comes from: the body's message first, then the
  // status reason, then "Unknown Error" with the status number. A 404 has its own "Invalid
  // Request" prefix and falls back to "Not Found" when the reason is empty.
  it.each([
    [
      'an error status with a message',
      { status: 500, body: { message: 'Comic is locked' } },
      'Something went wrong: Something went wrong: Comic is locked',
    ],
    [
      'an error status without message',
      { status: 422, body: {} },
      'Something went wrong: Something went wrong: Unprocessable Entity',
    ],
    [
      'an error status without message and reason',
      { status: 500, body: {}, reason: '' },
      'Something went wrong: Something went wrong: Unknown Error (500)',
    ],
    [
      'a 404 with a reason',
      { status: 404, body: {}, reason: 'No Such Comic' },
      'Something went wrong: Invalid Request: No Such Comic',
    ],
    ['a 404 without reason', { status: 404, body: {}, reason: '' }, 'Something went wrong: Invalid Request: Not Found'],
    [
      'a 401 of a guest',
      { status: 401, body: { message: 'Unauthorized' } },
      'Something went wrong: Something went wrong: Unauthorized',
    ],
    ['a dropped connection', { drop: true }, 'Error During Communication: No Internet Connection'],
  ])('%s', async (_label, reply: Omit<ScriptedReply, 'path'>, text) => {
    standIn.script({ path: 'comics', ...reply });
    const { api } = await setUp();
    const error = await failure(api.doGet('comics'));
    expect(error.toString()).toBe(text);
    // A 404 counts as a server failure too, although its text says "Invalid Request". Only the
    // dropped connection is of the network kind.
    expect(error.kind).toBe(reply.drop ? 'network' : 'server');
  });

  // These replies arrive but cannot be used. The first pattern stops after "SyntaxError: " because
  // the rest of that text belongs to the JavaScript engine and may differ between versions.
  it.each([
    [
      'a body that is not JSON',
      { status: 200, rawBody: '<html>gateway</html>' },
      /^Something went wrong: SyntaxError: /,
    ],
    [
      'a JSON list',
      { status: 200, body: [{ _id: 'c1' }] },
      /^Something went wrong: TypeError: Expected a JSON object but got a list$/,
    ],
    [
      'a message that is not text',
      { status: 500, body: { message: 42 } },
      /^Something went wrong: TypeError: Expected the reply's "message" to be a text/,
    ],
  ])('%s logs the type check text after one prefix, and shows a fixed text', async (_label, reply, pattern) => {
    standIn.script({ path: 'comics', ...reply });
    const { api } = await setUp();
    const error = await failure(api.doGet('comics'));
    expect(error.toString()).toMatch(pattern);
    // All three rows show the user the same sentence. The detail about the type or the syntax
    // stays in `toString`, which is meant for the log.
    expect(errorText(error)).toBe("Something went wrong: The server's reply could not be read");
  });

  it('keeps the server message as the third piece of the text', async () => {
    standIn.script({ path: 'redeem', method: 'POST', status: 400, body: { message: 'Code already used' } });
    const { api } = await setUp();
    const text = (await failure(api.doPost('redeem', { code: 'X1' }))).toString();
    // Splitting "Something went wrong: Something went wrong: Code already used" at ": " gives
    // three pieces, and index 2 is the server's message. Adding or dropping a prefix would shift
    // it.
    expect(text.split(': ')[2]).toBe('Code already used');
  });

  it('fails without a server listening', async () => {
    // Starting a second server and closing it at once gives an address where nothing listens, so
    // the connection is refused rather than dropped halfway.
    const closed = await startStandIn();
    await closed.close();
    patchEnv({ BASE_URL: closed.url });
    const { api } = await setUp();
    const error = await failure(api.doGet('comics'));
    expect(error).toBeInstanceOf(NetworkException);
    expect(error.toString()).toBe('Error During Communication: No Internet Connection');
  });

  // Any JSON body would do here: the status alone makes the call fail, with its reason "Created"
  // as the message. The image upload further down differs and accepts 201.
  it('answers 201 as an error of a POST', async () => {
    standIn.script({ path: 'buy-comic', status: 201, body: {} });
    const { api } = await setUp();
    expect((await failure(api.doPost('buy-comic', {}))).toString()).toBe(
      'Something went wrong: Something went wrong: Created',
    );
  });
});

describe('form bodies and paths', () => {
  it('sends POST, PUT and DELETE bodies form-encoded', async () => {
    standIn.script({ path: '*', status: 200, body: { ok: true } });
    const { api } = await setUp();
    await api.doPost('comments', { text: 'so good & true', rating: '5' });
    await api.doPut('profiles/device', { instance_id: 'push-1' });
    // `doDelete` takes a body but no path. The request is recorded under "deactivate", so this
    // call is the account deletion and not a general DELETE.
    await api.doDelete({});
    // The server reports the decoded body, so the "&" in "so good & true" proves that the value
    // was escaped and did not split into two fields. The content type is matched in part because a
    // charset may follow it.
    expect(standIn.requests().map((r) => [r.method, r.path, r.body, r.headers['content-type']])).toEqual([
      [
        'POST',
        'comments',
        { text: 'so good & true', rating: '5' },
        expect.stringContaining('application/x-www-form-urlencoded'),
      ],
      [
        'PUT',
        'profiles/device',
        { instance_id: 'push-1' },
        expect.stringContaining('application/x-www-form-urlencoded'),
      ],
      ['DELETE', 'deactivate', {}, expect.stringContaining('application/x-www-form-urlencoded')],
    ]);
  });

  it('refuses a form value that is not text before sending', async () => {
    const { api } = await setUp();
    // The cast gets a number past the compiler, so that the check made at run time is what refuses
    // it.
    const body = { count: 3 } as unknown as Record<string, string>;
    expect((await failure(api.doPost('comments', body))).toString()).toBe(
      'Something went wrong: TypeError: The form value of "count" is not a text',
    );
    // An empty record shows that the body is checked before anything goes out, not after the
    // server has refused it.
    expect(standIn.requests()).toEqual([]);
  });

  it('percent-encodes what a URI cannot hold and keeps reserved characters', async () => {
    standIn.script({ path: '*', status: 200, body: {} });
    const { api } = await setUp();
    await api.doGet('search?title=one piece&lang=id');
    // The space becomes "%20" while "?", "=" and "&" keep their meaning. A value that itself
    // contains "&" is therefore not protected by this step and has to be encoded beforehand, as
    // `apiPath` does.
    expect(standIn.requests()[0]!.query).toBe('?title=one%20piece&lang=id');
  });

  it('sends nothing for an id that is not a path segment', async () => {
    const { api } = await setUp();
    // `apiPath` throws while the argument is still being built, before `doGet` runs. The async
    // wrapper turns that throw into a rejected promise, which is what `failure` can await.
    const load = async (id: string) => api.doGet(apiPath`comics/${id}`);
    const error = await failure(load('..'));
    // Unlike a 404 reply, which also says "Invalid Request", this failure has the kind
    // "badRequest" and a single prefix, because it arises before any request is made.
    expect([error.kind, error.toString()]).toEqual(['badRequest', 'Invalid Request: ".." is not a valid path segment']);
    expect(standIn.requests()).toEqual([]);
  });

  it('sends an encoded id as one segment', async () => {
    // The slash and the question mark of "a/b?c" arrive as "%2F" and "%3F", so the id stays one
    // segment. The percent signs are not encoded a second time, which would give "%252F".
    standIn.script({ path: 'comics/a%2Fb%3Fc', status: 200, body: { found: true } });
    const { api } = await setUp();
    await expect(api.doGet(apiPath`comics/${'a/b?c'}`)).resolves.toEqual({ found: true });
  });
});

describe('the GET store', () => {
  const PUBLIC = 'public-non-series-chapters?comic_id=c1&__skip=0&__limit=10';

  it('answers a public list from the store for 5 minutes, and asks again 1 ms later', async () => {
    // The first reply is used up after one request and the second then takes over, so the body a
    // call returns tells whether it came from the store or from a new request.
    standIn.script({ path: 'public-non-series-chapters', status: 200, body: { data: ['first'] }, times: 1 });
    standIn.script({ path: 'public-non-series-chapters', status: 200, body: { data: ['second'] } });
    const { api, clock } = await setUp();
    await expect(api.doGet(PUBLIC)).resolves.toEqual({ data: ['first'] });
    // `doGet` can resolve before its reply has been written to the store. Without this wait the
    // next call might find no entry and go to the server.
    await getStoreSettled();

    // The limit is inclusive: a reply exactly as old as the maximum is still served, and one
    // millisecond more makes the service ask again.
    clock.now = START + GET_STORE_MAX_AGE_MS;
    await expect(api.doGet(PUBLIC)).resolves.toEqual({ data: ['first'] });
    expect(standIn.requests('public-non-series-chapters')).toHaveLength(1);

    clock.now = START + GET_STORE_MAX_AGE_MS + 1;
    await expect(api.doGet(PUBLIC)).resolves.toEqual({ data: ['second'] });
    expect(standIn.requests('public-non-series-chapters')).toHaveLength(2);
  });

  it.each([['home-banner'], ['public-comics']])('answers %s from the store too', async (path) => {
    standIn.script({ path, status: 200, body: { data: [] } });
    const { api } = await setUp();
    await api.doGet(path);
    await getStoreSettled();
    await api.doGet(path);
    // Two calls but one recorded request, so the second answer came from the store.
    expect(standIn.requests(path)).toHaveLength(1);
  });

  it('always sends other GETs, even when the base URL holds "public"', async () => {
    // Puts "public" into the base address while the requested path is plain "balance". Two
    // recorded requests then show that the choice follows the path given to `doGet`, not the full
    // address.
    patchEnv({ BASE_URL: `${standIn.url}/public` });
    standIn.script({ path: 'public/balance', status: 200, body: { data: { balance: 1 } } });
    const { api } = await setUp();
    await api.doGet('balance');
    await getStoreSettled();
    await api.doGet('balance');
    expect(standIn.requests('public/balance')).toHaveLength(2);
  });

  it('answers an offline GET with its stored body of any age', async () => {
    standIn.script({ path: 'balance', status: 200, body: { data: { balance: 7 } }, times: 1 });
    standIn.script({ path: 'balance', drop: true });
    const { api, clock } = await setUp();
    await api.doGet('balance');
    await getStoreSettled();
    // A year is far beyond the maximum age, which limits only answers given without asking the
    // server. As a fallback when the connection fails, a stored body has no age limit.
    clock.now = START + 365 * 24 * 3600 * 1000;
    await expect(api.doGet('balance')).resolves.toEqual({ data: { balance: 7 } });
    // The second request was really attempted and dropped before the stored body was used, so for
    // a path like this the network comes first.
    expect(standIn.requests('balance')).toHaveLength(2);
  });

  it('does not store a failed reply', async () => {
    standIn.script({ path: 'public-comics', status: 200, rawBody: 'not json', times: 1 });
    standIn.script({ path: 'public-comics', status: 200, body: { data: ['ok'] } });
    const { api } = await setUp();
    // The reply has status 200 but cannot be parsed. The clock stands still, so if that body had
    // been stored, the next call would get it back instead of "ok".
    await failure(api.doGet('public-comics'));
    await getStoreSettled();
    await expect(api.doGet('public-comics')).resolves.toEqual({ data: ['ok'] });
  });

  it.each([['POST' as const], ['PUT' as const]])('fails an offline %s without reading the store', async (method) => {
    standIn.script({ path: 'balance', method: 'GET', status: 200, body: { data: {} } });
    standIn.script({ path: 'balance', drop: true, method });
    const { api } = await setUp();
    // Stores a body under the same path the failing call uses. Without it the test would pass even
    // if a POST or PUT did look into the store.
    await api.doGet('balance');
    await getStoreSettled();
    const call = method === 'POST' ? api.doPost('balance', {}) : api.doPut('balance', {});
    expect((await failure(call)).toString()).toBe('Error During Communication: No Internet Connection');
  });
});

describe('the 401 renewal', () => {
  it('stores a renewed token and sends the request again with it', async () => {
    // This test scripts nothing: the server's own "whoami" route checks the token, so
    // "expired-token" is refused with a 401 and the account's real token is accepted.
    const account = await emulatorAccount();
    const { identity, tokenRequests } = fakeIdentity({ nextToken: async () => account.idToken });
    const { api, preferences } = await setUp({ token: 'expired-token', identity });
    await expect(api.doGet('__test/whoami')).resolves.toEqual({ uid: account.uid, email: account.email });
    // One entry is recorded for each token request, holding the flag it was made with. Renewal
    // after a 401 passes false, while sign-in passes true.
    expect(tokenRequests).toEqual([false]);
    expect(await preferences.getAccessToken()).toBe(account.idToken);
  });

  it('renews at most twice, then maps the third 401', async () => {
    standIn.script({ path: 'balance', status: 401, body: { message: 'Unauthorized' } });
    // The counter goes up before it is used, so the renewals yield "token-1" and then "token-2".
    // Together with the stored "token-0" that makes three sends, and the 401 of the third reaches
    // the caller.
    let issued = 0;
    const { identity, tokenRequests } = fakeIdentity({ nextToken: async () => `token-${++issued}` });
    const { api } = await setUp({ token: 'token-0', identity });
    const error = await failure(api.doGet('balance'));
    expect(error.toString()).toBe('Something went wrong: Something went wrong: Unauthorized');
    expect(standIn.requests('balance').map((r) => r.headers.authorization)).toEqual(['token-0', 'token-1', 'token-2']);
    expect(tokenRequests).toHaveLength(2);
  });

  // Renewal needs both a stored token that is not empty and a user at the identity service. Each
  // row takes away one of these and expects a single request, no token request and the plain 401
  // failure.
  it.each([
    ['nobody is signed in', { token: null, signedIn: true }],
    ['the stored token is empty', { token: '', signedIn: true }],
    ['the identity service has no user', { token: 'token-0', signedIn: false }],
  ])('does not renew when %s', async (_label, { token, signedIn }) => {
    standIn.script({ path: 'balance', status: 401, body: { message: 'Unauthorized' } });
    const { identity, tokenRequests } = fakeIdentity({ signedIn });
    const { api } = await setUp({ token, identity });
    expect((await failure(api.doGet('balance'))).toString()).toBe(
      'Something went wrong: Something went wrong: Unauthorized',
    );
    expect(standIn.requests('balance')).toHaveLength(1);
    expect(tokenRequests).toEqual([]);
  });

  it('does not retry when renewing fails', async () => {
    standIn.script({ path: 'balance', status: 401, body: { message: 'Unauthorized' } });
    // Captures the log so that its text can be checked below, and keeps the expected error out of
    // the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { identity } = fakeIdentity({ nextToken: async () => Promise.reject(new Error('identity offline')) });
    const { api } = await setUp({ token: 'token-0', identity });
    await failure(api.doGet('balance'));
    expect(standIn.requests('balance')).toHaveLength(1);
    // An error during renewal is logged under the policy's name and does not lead to another send.
    // The caller still gets an `AppException`.
    expect(log.mock.calls.map(String).join('\n')).toContain(
      '[ExpiredTokenRetryPolicy.RefreshToken] Error: identity offline',
    );
    log.mockRestore();
  });
});

describe('the single-image upload', () => {
  // A function, so that the server's address is read when a test runs and not while the suite is
  // being defined. The image comes from the same server, which is why the checks below look only
  // at requests to "profiles/photo".
  const photo = (): UploadFile => ({ path: `${standIn.url}/img/covers/c1-200x300.jpg` });

  it.each([[200], [201]])('takes a %s reply as success and sends only the Authorization header', async (status) => {
    standIn.script({ path: 'profiles/photo', status, body: { data: { img_url: 'p.jpg' } } });
    // The identity service hands out the same value that is stored, because the upload asks it for
    // a token before sending and would otherwise send a different one.
    const { api } = await setUp({
      token: 'token-0',
      identity: fakeIdentity({ nextToken: async () => 'token-0' }).identity,
    });
    await expect(api.postUploadSingleImage('profiles/photo', 'photo', photo())).resolves.toEqual({
      data: { img_url: 'p.jpg' },
    });
    const [request] = standIn.requests('profiles/photo');
    expect(request!.headers.authorization).toBe('token-0');
    // The language header and the app's agent text are missing because uploads do not go through
    // the header step that other requests use.
    expect(request!.headers['x-lang']).toBeUndefined();
    expect(request!.headers['user-agent']).not.toBe(AGENT);
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The byte count varies with the boundary, so just its type is checked. The file name is the
    // last segment of the image's path.
    expect(request!.body).toEqual({
      multipartBytes: expect.any(Number),
      parts: [{ name: 'photo', filename: 'c1-200x300.jpg' }],
    });
  });

  // An empty token adds no `Authorization` header at all, the same rule that ordinary requests
  // follow.
  it('sends no headers of its own for an empty token', async () => {
    standIn.script({ path: 'profiles/photo', status: 200, body: {} });
    const { api } = await setUp({ token: '' });
    await api.postUploadSingleImage('profiles/photo', 'photo', photo());
    const { headers } = standIn.requests('profiles/photo')[0]!;
    expect([headers.authorization, headers['x-lang'], headers['user-agent']]).toEqual([
      undefined,
      undefined,
      expect.not.stringMatching(AGENT),
    ]);
  });

  it.each([
    [
      'a 401, without renewal',
      { status: 401, body: { message: 'Unauthorized' } },
      'Something went wrong: Something went wrong: Unauthorized',
    ],
    ['a 404 without reason', { status: 404, body: {}, reason: '' }, 'Something went wrong: Invalid Request: Not Found'],
    ['a dropped connection', { drop: true }, 'Error During Communication: No Internet Connection'],
  ])('fails on %s', async (_label, reply, text) => {
    standIn.script({ path: 'profiles/photo', ...reply });
    const { identity, tokenRequests } = fakeIdentity({ nextToken: async () => 'token-0' });
    const { api } = await setUp({ token: 'token-0', identity });
    expect((await failure(api.postUploadSingleImage('profiles/photo', 'photo', photo()))).toString()).toBe(text);
    expect(standIn.requests('profiles/photo')).toHaveLength(1);
    // The single token request comes from preparing the header before the upload. The 401 row
    // therefore shows no second one, since uploads are neither renewed nor repeated.
    expect(tokenRequests).toEqual([false]);
  });
});

describe('getHeader', () => {
  const fresh = async (): Promise<string> => 'fresh';
  const offline = async (): Promise<string> => Promise.reject(new Error('offline'));
  // The columns are the stored token, the identity service's answer, the expected header and the
  // token stored afterwards. A newer token replaces the old one in storage, while a failing
  // identity service leaves "old" in use. Without a stored token the service's "fresh" is ignored.
  it.each([
    ['no token is stored', null, fresh, {}, null],
    ['the token is empty', '', fresh, {}, ''],
    ['the identity service has a newer token', 'old', fresh, { Authorization: 'fresh' }, 'fresh'],
    ['the identity service fails', 'old', offline, { Authorization: 'old' }, 'old'],
  ])('when %s', async (_label, stored, nextToken, header, storedAfter) => {
    const { api, preferences } = await setUp({ token: stored, identity: fakeIdentity({ nextToken }).identity });
    await expect(api.getHeader()).resolves.toEqual(header);
    // Reads the raw key so that null, nothing stored, and an empty string remain distinguishable.
    expect(await preferences.store.getString(PreferenceKeys.accessToken)).toBe(storedAfter);
  });
});

describe('signing in and out', () => {
  it('stores the renewed token and the user keys at sign-in', async () => {
    const { identity, tokenRequests } = fakeIdentity({
      uid: 'uid-9',
      photoURL: 'https://img/p.jpg',
      nextToken: async () => 'forced',
    });
    const { api, preferences } = await setUp({ identity });
    await api.saveAuthToPrefs();
    const store = preferences.store;
    // Sign-in asks with the flag set to true, unlike the requests made for a renewal or an upload.
    expect(tokenRequests).toEqual([true]);
    expect([
      await preferences.getAccessToken(),
      await store.getBool(PreferenceKeys.loginSuccess),
      await preferences.getUserId(),
      await store.getString(PreferenceKeys.picture),
      await store.getBool(PreferenceKeys.iconNotification),
    ]).toEqual(['forced', true, 'uid-9', 'https://img/p.jpg', false]);
  });

  it('refuses to sign in without an identity user', async () => {
    const { api } = await setUp({ identity: fakeIdentity({ signedIn: false }).identity });
    // The message follows a single prefix because the failure arises in the app and not from a
    // server reply.
    expect((await failure(api.saveAuthToPrefs())).toString()).toBe('Something went wrong: Nobody is signed in');
  });

  it('clears the user keys and the replies that may be theirs at sign-out', async () => {
    // The two replies serve one request each and then everything is dropped, so after sign-out an
    // answer can come only from the store.
    standIn.script(
      { path: 'balance', status: 200, body: { data: { balance: 9 } }, times: 1 },
      { path: 'public-comics', status: 200, body: { data: ['shared'] }, times: 1 },
      { path: '*', drop: true },
    );
    const { api, preferences, clock } = await setUp({ identity: fakeIdentity({ uid: 'uid-9' }).identity });
    await api.saveAuthToPrefs();
    await api.doGet('balance');
    await api.doGet('public-comics');
    await getStoreSettled();

    await api.removeAuthFromPrefs();
    // Makes the public list too old to be served directly. The last check then has to go through
    // the offline fallback, which proves that the shared entry outlived the sign-out.
    clock.now = START + GET_STORE_MAX_AGE_MS + 1;
    expect(await preferences.isLogin()).toBe(false);
    expect(await preferences.getUserId()).toBe('');
    // The picture and the notification flag are removed and read back as null, whereas
    // `loginSuccess` is kept and set to false.
    expect(await preferences.store.getString(PreferenceKeys.picture)).toBeNull();
    expect(await preferences.store.getBool(PreferenceKeys.iconNotification)).toBeNull();
    expect(await preferences.store.getBool(PreferenceKeys.loginSuccess)).toBe(false);
    // offline now: the next account never sees the last one's balance, shared lists still show
    expect((await failure(api.doGet('balance'))).toString()).toBe('Error During Communication: No Internet Connection');
    await expect(api.doGet('public-comics')).resolves.toEqual({ data: ['shared'] });
  });
  it('clears every other key and the stored replies when removing the token fails, then reports it', async () => {
    const secure = new Map<string, string>();
    const locked = new Error('keystore locked');
    // Reading and writing work, so the sign-in below succeeds and really stores a token. Only the
    // deletion fails.
    const store = memoryPreferenceStore({
      secure: {
        getItem: async (key) => secure.get(key) ?? null,
        setItem: async (key, value) => void secure.set(key, value),
        deleteItem: async () => {
          throw locked;
        },
      },
    });
    const preferences = new PreferencesService(store);
    // `setUp` creates its own preferences, so the service is built directly here to receive the
    // store that cannot delete.
    const api = new TestService(apiOptionsForTests({ preferences, identity: fakeIdentity({ uid: 'uid-9' }).identity }));
    standIn.script(
      { path: 'balance', status: 200, body: { data: { balance: 9 } }, times: 1 },
      { path: '*', drop: true },
    );
    await api.saveAuthToPrefs();
    await api.doGet('balance');
    await getStoreSettled();

    // Compares by identity: the storage error comes through as it was thrown, not wrapped in an
    // `AppException`, so the `failure` helper would reject it.
    await expect(api.removeAuthFromPrefs()).rejects.toBe(locked);
    expect(await preferences.getUserId()).toBe('');
    expect(await store.getBool(PreferenceKeys.loginSuccess)).toBe(false);
    // The failing deletion must not cut the cleanup short: with the stored balance gone, the
    // dropped connection has nothing to fall back on.
    expect((await failure(api.doGet('balance'))).toString()).toBe('Error During Communication: No Internet Connection');
    // The token is still stored, so `isLogin` stays true even though `loginSuccess` is already
    // false. The login state follows the token and not that flag.
    expect(await preferences.isLogin()).toBe(true);
  });
});
