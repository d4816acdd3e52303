/*
 * Runs the three reset pages against a real ResetPasswordBloc on top of a fake repository and a
 * navigator that records its calls. A test renders one page, types and presses by testID, waits
 * for the bloc to settle, then checks three outcomes: what reached the repository, where the
 * navigator was sent and what the screen shows. The snack bar and dialog hosts are shared between
 * tests, so they are emptied after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import {
  type ArgsFor,
  type PageName,
  resetPasswordCodeRoute,
  resetPasswordEmailRequestRoute,
  resetPasswordNewPasswordRoute,
  type RouteText,
} from '@/core/navigation/routes';
import { closeAllDialogs } from '@/core/shared_widgets/dialog_host';
import { clearSnackBars } from '@/core/shared_widgets/snack_bar_host';
import { ResetPasswordBloc } from '@/features/authentication/blocs/reset_password/reset_password_bloc';
import { FakeAuthenticationRepository } from '@/test_support/fake_authentication_repository';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

import { ConfirmNewPasswordPage } from './confirm_new_password_page';
import { InputResetPasswordCodePage } from './input_reset_password_code_page';
import { ResetPasswordEmailRequestPage } from './reset_password_email_request_page';

const EMAIL = 'reader@example.com';
const ERROR_SNACK = 'Oops, something went wrong';

let log: jest.SpyInstance;
// The expected messages below are English, so the language is set before anything renders.
// console.log is replaced by a no-op to keep the test output quiet.
beforeEach(async () => {
  await initTestI18n('en');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Dialogs and snack bars are opened through module functions, not through the page, so one left
// open could reach the next test. Clearing them may update mounted components, hence the act. Real
// timers come back here for the countdown tests that switch to fake ones.
afterEach(() => {
  act(() => {
    closeAllDialogs();
    clearSnackBars();
  });
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Builds a fresh repository, bloc and navigator per call, so no recorded calls carry over. The
 * page's route is pushed on top of /login to give a later pop somewhere to land, and that push is
 * then wiped from the record, so `calls` holds just what the page itself does. ArgsFor ties the
 * arguments to the route, but nothing ties them to the page element: pass the same values to both.
 */
function renderPage<P extends PageName>(page: React.ReactElement, route: RouteText<P>, ...args: ArgsFor<P>) {
  const repository = new FakeAuthenticationRepository();
  const bloc = new ResetPasswordBloc(repository);
  const navigator = new RecordingNavigator('/login');
  navigator.pushNamed(route, ...args);
  navigator.calls.length = 0;
  renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <BlocProvider key="bloc" type={ResetPasswordBloc} value={bloc} />,
      ]}
    >
      {page}
    </MultiProvider>,
  );
  // Waits for the bloc's pending work inside act, so the state changes it causes are rendered
  // before the next expectation.
  const settle = () => act(() => bloc.settle());
  return { repository, bloc, navigator, settle };
}

/**
 * Takes the last match when several elements carry the testID. With no match getAllByTestId
 * throws, so the non-null assertion never hides a missing button.
 */
const press = (testID: string) => fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('ResetPasswordEmailRequestPage', () => {
  // Settling before the check gives an event that was wrongly added the time to reach the
  // repository, so the empty call list means something.
  it.each([
    ['an empty field', '', 'Email Required'],
    ['an address without a domain', 'reader@', 'Incorrect Email'],
  ])('sends nothing for %s and says why', async (_label, text, message) => {
    const t = renderPage(<ResetPasswordEmailRequestPage />, resetPasswordEmailRequestRoute());
    type('reset-password-email-field', text);
    press('reset-password-email-submit');
    await t.settle();
    expect(textOf(screen.getByTestId('reset-password-email-field-error'))).toBe(message);
    expect(t.repository.calls).toEqual([]);
  });

  it('asks for a code and replaces itself with the code page for that address', async () => {
    const t = renderPage(<ResetPasswordEmailRequestPage />, resetPasswordEmailRequestRoute());
    type('reset-password-email-field', EMAIL);
    press('reset-password-email-submit');
    await t.settle();
    expect(t.repository.calls).toEqual([{ op: 'request', email: EMAIL }]);
    expect(t.navigator.calls).toEqual([['replaceNamed', resetPasswordCodeRoute(), { email: EMAIL }]]);
  });

  // The failure has to be queued before the press, since it applies to the next repository call.
  // Exactly one snack bar is expected, with the generic text, and the exception's own message must
  // not appear on the screen.
  it('shows the generic error snack bar for a failure and stays', async () => {
    const t = renderPage(<ResetPasswordEmailRequestPage />, resetPasswordEmailRequestRoute());
    t.repository.failNext(new GeneralApiException('Too many requests'));
    type('reset-password-email-field', EMAIL);
    press('reset-password-email-submit');
    await t.settle();
    expect(screen.getAllByText(ERROR_SNACK)).toHaveLength(1);
    expect(screen.queryByText(/Too many requests/)).toBeNull();
    expect(t.navigator.calls).toEqual([]);
  });
});

describe('InputResetPasswordCodePage', () => {
  const countdown = () => textOf(screen.getByTestId('reset-password-countdown'));

  // The hook lowers the number on ticks 1 to 60 and ends on the tick that finds 0. So 1 s gives
  // 59, another 59 s give 0 with the countdown still on screen, and the 61st second swaps it for
  // the resend button.
  it('counts down from 60 once a second, then offers a resend one tick after 0', () => {
    jest.useFakeTimers();
    renderPage(<InputResetPasswordCodePage email={EMAIL} />, resetPasswordCodeRoute(), { email: EMAIL });
    expect(countdown()).toBe("Didn't get it? Resend the code in 60 s");
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toContain('in 59 s');
    act(() => jest.advanceTimersByTime(59_000));
    expect(countdown()).toContain('in 0 s');
    expect(screen.queryByTestId('reset-password-resend')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('reset-password-countdown')).toBeNull();
    expect(screen.getByTestId('reset-password-resend')).toBeTruthy();
  });

  // 61 seconds bring up the resend button. hold() keeps the request unanswered until release(),
  // which makes the spinner observable in between. The fake clock stands still during all this, so
  // the restarted countdown still begins at 60 and 3 s later reads 57. The empty navigator record
  // shows that a successful resend does not open a page.
  it('resends at once, restarts the countdown at 60 and stays once the spinner closes', async () => {
    jest.useFakeTimers();
    const t = renderPage(<InputResetPasswordCodePage email={EMAIL} />, resetPasswordCodeRoute(), { email: EMAIL });
    act(() => jest.advanceTimersByTime(61_000));
    const release = t.repository.hold();
    press('reset-password-resend');
    expect(countdown()).toContain('in 60 s');
    // Lets pending promise callbacks run without advancing the clock, so the spinner can appear.
    await act(async () => undefined);
    expect(screen.getByTestId('reset-password-progress')).toBeTruthy();
    release();
    await t.settle();
    expect(screen.queryByTestId('reset-password-progress')).toBeNull();
    expect(t.repository.calls).toEqual([{ op: 'request', email: EMAIL }]);
    expect(t.navigator.calls).toEqual([]);
    act(() => jest.advanceTimersByTime(3000));
    expect(countdown()).toContain('in 57 s');
  });

  // Five digits must send nothing; the sixth submits without a button press. The next page
  // receives the request code from the repository's reply, rq-9, and not the 123456 that was
  // typed.
  it('sends the code when the sixth digit arrives, then opens the new-password page with the request code', async () => {
    const t = renderPage(<InputResetPasswordCodePage email={EMAIL} />, resetPasswordCodeRoute(), { email: EMAIL });
    t.repository.requestCode = 'rq-9';
    type('reset-password-code-field', '12345');
    expect(t.repository.calls).toEqual([]);
    type('reset-password-code-field', '123456');
    await t.settle();
    expect(t.repository.calls).toEqual([{ op: 'check', code: '123456', email: EMAIL }]);
    expect(t.navigator.calls).toEqual([['replaceNamed', resetPasswordNewPasswordRoute(), { code: 'rq-9' }]]);
  });

  // Filtering happens on the way in: 1a2-3 leaves 123, which is three digits.
  it('takes only digits into the boxes', () => {
    renderPage(<InputResetPasswordCodePage email={EMAIL} />, resetPasswordCodeRoute(), { email: EMAIL });
    type('reset-password-code-field', '1a2-3');
    expect(screen.getByTestId('reset-password-code-field').props.value).toBe('123');
  });

  // Emptying the field lets the user type a new code straight away; the spinner must be gone and
  // the page must stay open.
  it('clears the boxes and shows the error snack bar for a wrong code', async () => {
    const t = renderPage(<InputResetPasswordCodePage email={EMAIL} />, resetPasswordCodeRoute(), { email: EMAIL });
    t.repository.failNext(new GeneralApiException('Invalid code'));
    type('reset-password-code-field', '999999');
    await t.settle();
    expect(screen.getByTestId('reset-password-code-field').props.value).toBe('');
    expect(screen.getAllByText(ERROR_SNACK)).toHaveLength(1);
    expect(screen.queryByTestId('reset-password-progress')).toBeNull();
    expect(t.navigator.calls).toEqual([]);
  });
});

describe('ConfirmNewPasswordPage', () => {
  // Fills both fields and presses submit. It can be called again in the same test, because
  // changeText replaces the earlier text.
  const fill = (password: string, confirmation: string) => {
    type('reset-password-new-password-field', password);
    type('reset-password-confirm-password-field', confirmation);
    press('reset-password-new-password-submit');
  };

  // abcd has four characters, one under the minimum, so the check stops there and the empty second
  // field gets no message yet. With abcde the first field passes, its message disappears and the
  // second one reports that it is empty.
  it('checks the first field before the second, and sends nothing until both pass', async () => {
    const t = renderPage(<ConfirmNewPasswordPage code="rq-1" />, resetPasswordNewPasswordRoute(), { code: 'rq-1' });
    fill('abcd', '');
    expect(textOf(screen.getByTestId('reset-password-new-password-field-error'))).toBe('Min. 5 Character');
    expect(screen.queryByTestId('reset-password-confirm-password-field-error')).toBeNull();
    fill('abcde', '');
    expect(screen.queryByTestId('reset-password-new-password-field-error')).toBeNull();
    expect(textOf(screen.getByTestId('reset-password-confirm-password-field-error'))).toBe('Password Required');
    await t.settle();
    expect(t.repository.calls).toEqual([]);
  });

  it('sends two differing passwords of five or more, encoded', async () => {
    const t = renderPage(<ConfirmNewPasswordPage code="rq-1" />, resetPasswordNewPasswordRoute(), { code: 'rq-1' });
    fill('abcde', 'vwxyz');
    await t.settle();
    expect(t.repository.calls).toEqual([
      { op: 'reset', requestCode: 'rq-1', password: 'YWJjZGU=', confirmPassword: 'dnd4eXo=' },
    ]);
  });

  // Pressing one eye must leave the other field hidden, so the visibility is kept per field.
  it('shows and hides each password with its eye', () => {
    renderPage(<ConfirmNewPasswordPage code="rq-1" />, resetPasswordNewPasswordRoute(), { code: 'rq-1' });
    const field = () => screen.getByTestId('reset-password-new-password-field');
    expect(field().props.secureTextEntry).toBe(true);
    press('reset-password-new-password-field-eye');
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('reset-password-confirm-password-field').props.secureTextEntry).toBe(true);
  });

  // Close removes the dialog and pops the page once. The stack ends at /login, the entry
  // renderPage put under the page.
  it('closes the success dialog and then the page with its button', async () => {
    const t = renderPage(<ConfirmNewPasswordPage code="rq-1" />, resetPasswordNewPasswordRoute(), { code: 'rq-1' });
    fill('pässwörd', 'pässwörd');
    await t.settle();
    expect(textOf(screen.getByTestId('reset-password-success-dialog'))).toContain('Password changed');
    fireEvent.press(screen.getByText('Close'));
    await act(async () => undefined);
    expect(screen.queryByTestId('reset-password-success-dialog')).toBeNull();
    expect(t.navigator.calls).toEqual([['pop']]);
    expect(t.navigator.stack).toEqual(['/login']);
  });

  it('shows the generic error snack bar for a failure', async () => {
    const t = renderPage(<ConfirmNewPasswordPage code="rq-1" />, resetPasswordNewPasswordRoute(), { code: 'rq-1' });
    t.repository.failNext(new GeneralApiException('The reset request is not valid'));
    fill('secret-456', 'secret-456');
    await t.settle();
    expect(screen.getAllByText(ERROR_SNACK)).toHaveLength(1);
    expect(t.navigator.calls).toEqual([]);
  });
});
