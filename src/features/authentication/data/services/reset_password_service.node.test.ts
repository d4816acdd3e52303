import { ResetPasswordBloc } from '@/features/authentication/blocs/reset_password/reset_password_bloc';
import { SubmitNewPassword } from '@/features/authentication/blocs/reset_password/reset_password_event';
import { AuthenticationRepositoryImpl } from '@/features/authentication/domain/repositories/authentication_repository';
import { memoryPreferences } from '@/test_support/memory_preferences';
import { standInForTests, apiOptionsForTests } from '@/test_support/stand_in_api';

import { emulatorAccount } from '../../../../../server/test/helpers';
import { EMULATOR_HOST } from '../../../../../server/emulator';
import { ResetPasswordService } from './reset_password_service';

const standIn = standInForTests();

/** The form bodies of the reset steps as they left the app, by path. */
function recordBodies(): { path: string; body: Record<string, string> }[] {
  // The array is returned while still empty and fills as requests go out, so read it after the
  // steps have finished.
  const sent: { path: string; body: Record<string, string> }[] = [];
  // Taken before the spy is installed; calling `globalThis.fetch` from inside the mock would call
  // the mock again.
  const original = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Wrapping the arguments in a Request gives one way to read the URL and body, whether the
    // caller passed a string or a Request.
    const request = new Request(input, init);
    // The stand-in runs in this process: keep only what the app sent to it.
    if (!request.url.startsWith(`${standIn.url}/profile/`)) return original(request);
    // A body can be read once, so the clone is read and the untouched request is sent on.
    const text = await request.clone().text();
    // `slice(1)` drops the leading slash: "/profile/check-code" is recorded as
    // "profile/check-code".
    sent.push({ path: new URL(request.url).pathname.slice(1), body: Object.fromEntries(new URLSearchParams(text)) });
    return original(request);
  });
  return sent;
}

async function codeSentTo(email: string): Promise<string> {
  const reply = await fetch(`${standIn.url}/__test/reset-code?email=${encodeURIComponent(email)}`);
  return ((await reply.json()) as { code: string }).code;
}

/**
 * Tries the password directly at the emulator, so the result shows what the account accepts and
 * not what the app believes.
 */
async function signInWorks(email: string, password: string): Promise<boolean> {
  const reply = await fetch(
    `http://${EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=local`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  return reply.ok;
}

// Puts the real `fetch` back, so a later test is not recorded into an old array.
afterEach(() => jest.restoreAllMocks());

describe('ResetPasswordService against the stand-in', () => {
  it('sends the three steps with their exact bodies and the account takes the new password', async () => {
    const { email } = await emulatorAccount();
    const sent = recordBodies();
    const preferences = memoryPreferences();
    const service = new ResetPasswordService(apiOptionsForTests({ preferences }));
    const bloc = new ResetPasswordBloc(
      new AuthenticationRepositoryImpl(new ResetPasswordService(apiOptionsForTests({ preferences }))),
    );

    await service.postResetPasswordRequest(email);
    const code = await codeSentTo(email);
    const requestCode = await service.postCheckCode(email, code);
    // The last step goes through the bloc because the encoding is done there. The umlauts show
    // that it works on UTF-8 bytes: eight letters become ten bytes, hence the 16 characters with
    // two padding signs expected below.
    bloc.add(new SubmitNewPassword(requestCode, 'pässwörd', 'pässwörd'));
    // Waits for the handler to finish; before that neither the state nor the recorded bodies are
    // complete.
    await bloc.settle();
    await bloc.close();

    expect(bloc.state.resetPasswordSuccess).toBe(true);
    expect(sent).toEqual([
      { path: 'profile/request-reset', body: { email } },
      { path: 'profile/check-code', body: { email, email_code: code } },
      {
        path: 'profile/reset-password',
        body: { request_code: requestCode, password: 'cMOkc3N3w7ZyZA==', cpassword: 'cMOkc3N3w7ZyZA==' },
      },
    ]);
    expect(await signInWorks(email, 'pässwörd')).toBe(true);
    expect(await signInWorks(email, 'secret-123')).toBe(false);
    // The stand-in's own log never holds the passwords.
    expect(standIn.requests('profile/reset-password').map((r) => r.body)).toEqual([
      { request_code: requestCode, password: '***', cpassword: '***' },
    ]);
  });

  it('refuses a wrong code, and a request code only once', async () => {
    const { email } = await emulatorAccount();
    const service = new ResetPasswordService(apiOptionsForTests({ preferences: memoryPreferences() }));
    await service.postResetPasswordRequest(email);
    const code = await codeSentTo(email);
    // Picks a code that surely differs from the real one: '000000', or '111111' should the real
    // one be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(service.postCheckCode(email, wrong)).rejects.toThrow('Something went wrong: Invalid code');
    const requestCode = await service.postCheckCode(email, code);
    // Called without the bloc, the service does no encoding, so the values are given in Base64
    // already.
    await service.postResetPassword(requestCode, 'bmV3LXNlY3JldA==', 'bmV3LXNlY3JldA==');
    await expect(service.postResetPassword(requestCode, 'bmV3LXNlY3JldA==', 'bmV3LXNlY3JldA==')).rejects.toThrow(
      'The reset request is not valid',
    );
  });

  it.each([
    ['no "data"', {}, ''],
    ['"data": null', { data: null }, ''],
    ['a text', { data: 'rq-7' }, 'rq-7'],
  ])('reads a check-code reply with %s', async (_label, body, expected) => {
    // Sets the reply for this path in advance, so no account or earlier reset request is needed.
    standIn.script({ path: 'profile/check-code', body });
    const service = new ResetPasswordService(apiOptionsForTests({ preferences: memoryPreferences() }));
    await expect(service.postCheckCode('reader@example.com', '123456')).resolves.toBe(expected);
  });

  it.each([
    ['a number', { data: 42 }],
    ['an object', { data: { code: 'rq-7' } }],
  ])('fails on a check-code reply whose data is %s', async (_label, body) => {
    standIn.script({ path: 'profile/check-code', body });
    const service = new ResetPasswordService(apiOptionsForTests({ preferences: memoryPreferences() }));
    // A reply of the wrong shape must surface as an error and not be turned into a string or an
    // empty code.
    await expect(service.postCheckCode('reader@example.com', '123456')).rejects.toThrow(TypeError);
  });

  it('answers an address without an account as any other, and mails it nothing', async () => {
    const service = new ResetPasswordService(apiOptionsForTests({ preferences: memoryPreferences() }));
    await expect(service.postResetPasswordRequest('nobody-here@example.com')).resolves.toBeUndefined();
    // The caller sees the same success as for a known address; the 404 shows that no code exists
    // for this one.
    expect((await fetch(`${standIn.url}/__test/reset-code?email=nobody-here%40example.com`)).status).toBe(404);
  });
});
