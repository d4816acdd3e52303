/*
 * Runs the reset bloc against a fake repository and checks the calls it makes, the states it emits
 * and the lines it logs. Each test gets its own fake, bloc and state recorder from setUp. Its run
 * helper sends one event and waits for the bloc to settle, so the expectations that follow see a
 * finished step: a loading state, then a result.
 */
import { GeneralApiException, NetworkException } from '@/core/error_handling/app_exception';
import { FakeAuthenticationRepository } from '@/test_support/fake_authentication_repository';

import { ResetPasswordBloc } from './reset_password_bloc';
import { SubmitEmailCode, SubmitEmailRequest, SubmitNewPassword } from './reset_password_event';
import { ResetPasswordState } from './reset_password_state';

function setUp() {
  const repository = new FakeAuthenticationRepository();
  const bloc = new ResetPasswordBloc(repository);
  const seen: ResetPasswordState[] = [];
  bloc.subscribe((state) => seen.push(state));
  const logs: string[] = [];
  // Log lines are collected rather than printed, so a test can look for the origin of a failure;
  // restoreAllMocks puts the console back.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  const run = async (event: SubmitEmailRequest | SubmitEmailCode | SubmitNewPassword) => {
    bloc.add(event);
    await bloc.settle();
  };
  return { repository, bloc, seen, logs, run };
}

/**
 * Every step opens with this same state whatever came before, because copyWith resets all fields
 * that it is not given.
 */
const loading = new ResetPasswordState({ isLoading: true });

afterEach(() => jest.restoreAllMocks());

describe('ResetPasswordBloc', () => {
  it('starts with every field at its default', () => {
    expect(setUp().bloc.state).toEqual(
      new ResetPasswordState({
        isLoading: false,
        errorMessage: null,
        sendEmailRequestSuccess: false,
        sendEmailCodeSuccess: false,
        requestCode: '',
        resetPasswordSuccess: false,
      }),
    );
  });

  it('asks for a code with the e-mail as typed', async () => {
    const t = setUp();
    await t.run(new SubmitEmailRequest(' Reader@Example.com'));
    expect(t.repository.calls).toEqual([{ op: 'request', email: ' Reader@Example.com' }]);
    expect(t.seen).toEqual([loading, new ResetPasswordState({ sendEmailRequestSuccess: true })]);
  });

  it('proves the code and carries the request code it gets back', async () => {
    const t = setUp();
    t.repository.requestCode = 'rq-42';
    await t.run(new SubmitEmailCode('reader@example.com', '012345'));
    expect(t.repository.calls).toEqual([{ op: 'check', code: '012345', email: 'reader@example.com' }]);
    expect(t.seen).toEqual([loading, new ResetPasswordState({ sendEmailCodeSuccess: true, requestCode: 'rq-42' })]);
  });

  // The encoding works on UTF-8 bytes, not on characters: "pä" is the three bytes 70 C3 A4, which
  // become "cMOk". The eight letters of 'pässwörd' are ten bytes and so give sixteen Base64
  // characters, padding included.
  it.each([
    ['plain letters', 'secret-123', 'c2VjcmV0LTEyMw=='],
    ['letters beyond ASCII, from their UTF-8 bytes', 'pässwörd', 'cMOkc3N3w7ZyZA=='],
    ['an emoji', 'kunci🔑', 'a3VuY2nwn5SR'],
  ])('sends the new password as Base64 (%s)', async (_name, password, encoded) => {
    const t = setUp();
    await t.run(new SubmitNewPassword('rq-1', password, password));
    expect(t.repository.calls).toEqual([
      { op: 'reset', requestCode: 'rq-1', password: encoded, confirmPassword: encoded },
    ]);
    expect(t.seen).toEqual([loading, new ResetPasswordState({ resetPasswordSuccess: true })]);
  });

  // The bloc does not compare the two passwords; each is encoded on its own and passed on.
  it('sends two differing passwords as they are, each encoded, and an empty request code', async () => {
    const t = setUp();
    await t.run(new SubmitNewPassword('', 'abcde', 'vwxyz'));
    expect(t.repository.calls).toEqual([
      { op: 'reset', requestCode: '', password: 'YWJjZGU=', confirmPassword: 'dnd4eXo=' },
    ]);
  });

  it.each([
    ['SubmitEmailRequest', new SubmitEmailRequest('reader@example.com')],
    ['SubmitEmailCode', new SubmitEmailCode('reader@example.com', '999999')],
    ['SubmitNewPassword', new SubmitNewPassword('rq-1', 'secret-123', 'secret-123')],
  ])('puts a failure of %s into the state and logs it under its origin', async (name, event) => {
    const t = setUp();
    t.repository.failNext(new GeneralApiException('Invalid code'));
    await t.run(event);
    expect(t.seen).toEqual([loading, new ResetPasswordState({ errorMessage: 'Something went wrong: Invalid code' })]);
    // The logged origin starts with ForgotPasswordBloc, not with the class name, so a search
    // through the logs has to use that word.
    expect(t.logs.some((line) => line.includes(`[ForgotPasswordBloc.${name}]`))).toBe(true);
  });

  it('catches thrown values that are not errors too', async () => {
    const t = setUp();
    // A plain string has no message or stack to read; the string itself becomes the error message.
    t.repository.failNext('offline');
    await t.run(new SubmitEmailRequest('reader@example.com'));
    expect(t.bloc.state).toEqual(new ResetPasswordState({ errorMessage: 'offline' }));
  });

  it('drops a success flag in the next state, whatever came before', async () => {
    const t = setUp();
    await t.run(new SubmitEmailCode('reader@example.com', '111111'));
    t.repository.failNext(new NetworkException('No Internet Connection'));
    await t.run(new SubmitEmailRequest('reader@example.com'));
    expect(t.seen.at(-1)).toEqual(
      new ResetPasswordState({ errorMessage: 'Error During Communication: No Internet Connection' }),
    );
    // A request code lives only in the state that brings it. The next step's loading state already
    // has it empty, so whoever needs the code must take it when it arrives.
    expect(t.seen.at(-1)?.requestCode).toBe('');
  });

  it('handles an event that arrives while another still waits', async () => {
    const t = setUp();
    const release = t.repository.hold();
    t.bloc.add(new SubmitEmailRequest('reader@example.com'));
    t.bloc.add(new SubmitEmailCode('reader@example.com', '123456'));
    await Promise.resolve();
    // Both calls are recorded before release(), which shows that the second handler does not queue
    // behind the first.
    expect(t.repository.calls.map((c) => c.op)).toEqual(['request', 'check']);
    release();
    await t.bloc.settle();
  });

  it('keeps the passwords and the request code out of text forms', () => {
    const event = new SubmitNewPassword('rq-secret', 'pässwörd', 'pässwörd');
    const state = new ResetPasswordState({ sendEmailCodeSuccess: true, requestCode: 'rq-secret' });
    // String() uses each class's own toString, which masks these values, although props still
    // holds them in full for comparison. The e-mail is not masked.
    for (const text of [String(event), String(state), String(new SubmitEmailCode('a@b.co', '424242'))]) {
      expect(text).not.toMatch(/pässwörd|rq-secret|424242/);
    }
  });
});
