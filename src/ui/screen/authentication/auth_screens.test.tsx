/*
 * Drives the sign-in, registration and success pages through their fields and buttons and checks
 * two logs. `bloc.sent` holds the events a page gives to the login bloc, and `mockServices.calls`
 * holds analytics, timer and navigation calls in one list, so their order can be checked too.
 * Outcomes of an attempt are played with `bloc.seed` instead of a real sign-in. Both logs start
 * fresh before each test, so an exact comparison also shows that nothing else was recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LoginBloc } from '@/bloc/login/login_bloc';
import { LoginAppleSubmitted, LoginGoogleSubmitted, LoginSubmitted, RegisterSubmitted } from '@/bloc/login/login_event';
import { BlocProvider } from '@/core/bloc';
import { setAppPlatformForTests } from '@/platform/app_platform/app_platform';
import { renderThemed } from '@/test_support/render_themed';
import { SeededLoginBloc } from '@/test_support/seeded_login_bloc';

import { LoginPage } from './login_screen';
import { RegisterPage } from './register_screen';
import { RegisterSuccessScreen } from './register_success_screen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables only when they are named this way. The object is read when the hook
 * runs, by which time it exists.
 */
const mockServices = {
  calls: [] as string[],
  isResetPasswordEnabled: false,
};

jest.mock('./auth_page_services', () => ({
  useAuthPageServices: () => {
    // Returns a function that logs a fixed name. The 'clear to' prefix below tells
    // `openLoginAlone` from `openLogin`, which both lead to the login page.
    const record = (name: string) => () => mockServices.calls.push(name);
    return {
      addEvent: (name: string) => mockServices.calls.push(`event:${name}`),
      isResetPasswordEnabled: mockServices.isResetPasswordEnabled,
      startLoginTimer: record('InitTimer'),
      openHomeSignedIn: record('/home'),
      openRegister: record('/register'),
      openLogin: record('/login'),
      openLoginAlone: record('clear to /login'),
      openRegisterSuccess: record('clear to /register-success'),
      openResetPassword: record('reset-password/email-request'),
    };
  },
}));

let bloc: SeededLoginBloc;

// The spinner and the fields animate on timers; fake ones keep them inside the test's control.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

// Replacing the array is enough, since the recorders look up `mockServices.calls` at the moment of
// the call. Android is the starting platform; a test that needs another sets it before rendering.
beforeEach(() => {
  bloc = new SeededLoginBloc();
  mockServices.calls = [];
  mockServices.isResetPasswordEnabled = false;
  setAppPlatformForTests('android');
});
afterEach(() => setAppPlatformForTests(null));

/**
 * The seeded bloc is provided under the `LoginBloc` type, the key by which the pages look it up.
 */
function renderPage(page: React.ReactElement) {
  return renderThemed(
    <BlocProvider type={LoginBloc} value={bloc}>
      {page}
    </BlocProvider>,
  );
}

/**
 * A missing accessibility state counts as enabled, but a missing element throws, so an absent
 * button cannot pass for an enabled one.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Each event is flushed before the next is sent, so a handler that spreads the last rendered
 * values still keeps the e-mail when the password arrives.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('email-field'), email);
  fireEvent.changeText(screen.getByTestId('password-field'), password);
}

describe('LoginPage', () => {
  it('sends "Visit Login" when it opens', () => {
    renderPage(<LoginPage />);
    expect(mockServices.calls).toEqual(['event:Visit Login']);
  });

  // A null in the last column means the password passes and must show no message. 'abcd' has four
  // characters and fails, 'abcde' has five and passes.
  it.each([
    ['both fields empty', '', '', 'Email Required', 'Password Required'],
    ['a bad address and four characters', 'reader@', 'abcd', 'Incorrect Email', 'Min. 5 Character'],
    ['a leading blank, which is not trimmed', ' reader@example.com', 'abcde', 'Incorrect Email', null],
  ])('shows the field messages for %s and sends nothing', (_label, email, password, emailError, passwordError) => {
    renderPage(<LoginPage />);
    fill(email, password);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('email-field-error')).toHaveTextContent(emailError);
    if (passwordError) expect(screen.getByTestId('password-field-error')).toHaveTextContent(passwordError);
    else expect(screen.queryByTestId('password-field-error')).toBeNull();
    expect(bloc.sent).toEqual([]);
  });

  it('sends the texts as typed once both fields pass; five characters are enough', () => {
    renderPage(<LoginPage />);
    // The blank counts: 'ab de' is exactly five characters, and it must reach the event unchanged.
    fill('reader@example.com', 'ab de');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(bloc.sent).toEqual([new LoginSubmitted('reader@example.com', 'ab de')]);
    expect(screen.queryByTestId('email-field-error')).toBeNull();
  });

  it('clears the e-mail with its icon and shows the password with the eye', () => {
    renderPage(<LoginPage />);
    fill('reader@example.com', 'secret');
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('password-toggle'));
    expect(screen.getByTestId('password-field').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('email-clear'));
    expect(screen.getByTestId('email-field').props.value).toBe('');
  });

  it('shows the spinner while loading and the error text while there is one', () => {
    renderPage(<LoginPage />);
    // An old label is present while `hasError` is false, so this shows that the flag, not the
    // text, decides whether the error appears.
    act(() => bloc.seed({ isScreenLoading: true, errorLabel: 'old', hasError: false }));
    expect(screen.getByTestId('loading-mark')).toBeTruthy();
    expect(isDisabled('login-submit')).toBe(true);
    expect(screen.queryByTestId('login-error-label')).toBeNull();
    // This seed says nothing of loading, and the submit button is expected to be enabled again.
    act(() => bloc.seed({ hasError: true, errorLabel: 'Firebase: Error (auth/wrong-password).' }));
    expect(screen.getByTestId('login-error-label')).toHaveTextContent('Firebase: Error (auth/wrong-password).');
    expect(isDisabled('login-submit')).toBe(false);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('shows the forgot-password link only with the flag on (%s)', (enabled, count) => {
    // Set before rendering, because the mocked hook copies the flag each time it runs.
    mockServices.isResetPasswordEnabled = enabled;
    renderPage(<LoginPage />);
    expect(screen.queryAllByTestId('login-forgot-password')).toHaveLength(count);
    if (enabled) {
      fireEvent.press(screen.getByTestId('login-forgot-password'));
      expect(mockServices.calls.at(-1)).toBe('reset-password/email-request');
    }
  });

  it('starts the online timer, then opens home, after a sign-in', () => {
    renderPage(<LoginPage />);
    act(() => bloc.seed({ hasLogin: true }));
    // The order matters: the timer is started before home replaces the stack.
    expect(mockServices.calls).toEqual(['event:Visit Login', 'InitTimer', '/home']);
  });

  it('sends "Visit Register Page" and opens the registration page from its link', () => {
    renderPage(<LoginPage />);
    fireEvent.press(screen.getByTestId('login-register-link'));
    // The registration visit is logged by the link on the login page, before the navigation.
    expect(mockServices.calls).toEqual(['event:Visit Login', 'event:Visit Register Page', '/register']);
  });

  it.each([
    ['android', ['login-google']],
    ['ios', ['login-google', 'login-apple']],
  ] as const)('offers the sign-in icons of %s', (platform, icons) => {
    setAppPlatformForTests(platform);
    renderPage(<LoginPage />);
    // The anchored pattern keeps other ids starting with 'login-', such as 'login-submit', out of
    // the list, and the comparison fixes the icons' order as well.
    expect(screen.queryAllByTestId(/^login-(google|apple)$/).map((node) => node.props.testID)).toEqual(icons);
    for (const icon of icons) fireEvent.press(screen.getByTestId(icon));
    expect(bloc.sent).toEqual(
      platform === 'ios' ? [new LoginGoogleSubmitted(), new LoginAppleSubmitted()] : [new LoginGoogleSubmitted()],
    );
  });

  // Loading disables the submit button but not these icons.
  it('keeps the icons tappable while an attempt runs', () => {
    renderPage(<LoginPage />);
    act(() => bloc.seed({ isScreenLoading: true }));
    fireEvent.press(screen.getByTestId('login-google'));
    expect(bloc.sent).toEqual([new LoginGoogleSubmitted()]);
  });
});

describe('RegisterPage', () => {
  // The button needs text in both fields and the terms ticked. A single blank counts as text, so
  // the last row is enabled even though such values would fail the check on submit.
  it.each([
    ['nothing', false, '', '', false],
    ['both fields without terms', false, 'a', 'b', false],
    ['terms without a password', false, 'a', '', true],
    ['a blank in each field and the terms', true, ' ', ' ', true],
  ])('sign-up with %s: enabled %s', (_label, enabled, email, password, tickTerms) => {
    renderPage(<RegisterPage />);
    fill(email, password);
    if (tickTerms) fireEvent.press(screen.getByTestId('register-tnc'));
    expect(isDisabled('register-submit')).toBe(!enabled);
  });

  it('sends nothing for invalid fields, with "Required" for an empty password', () => {
    renderPage(<RegisterPage />);
    // A blank is one character, so the password gets the minimum-length message rather than the
    // one for an empty field.
    fill('not-an-address', ' ');
    fireEvent.press(screen.getByTestId('register-tnc'));
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(screen.getByTestId('email-field-error')).toHaveTextContent('Incorrect Email');
    expect(screen.getByTestId('password-field-error')).toHaveTextContent('Min. 5 Character');
    // With the terms still ticked, emptying the fields must keep a second press from sending
    // anything.
    fill('', '');
    fireEvent.press(screen.getByTestId('register-submit'));
    expect(bloc.sent).toEqual([]);
  });

  it('sends both boxes with the texts; the promo box does not matter for the button', () => {
    renderPage(<RegisterPage />);
    fill('new@example.com', 'secret-1');
    fireEvent.press(screen.getByTestId('register-tnc'));
    fireEvent.press(screen.getByTestId('register-submit'));
    fireEvent.press(screen.getByTestId('register-promo'));
    fireEvent.press(screen.getByTestId('register-submit'));
    // The third argument follows the promo box and the fourth the terms: false and true at the
    // first press, true and true after the promo box is ticked.
    expect(bloc.sent).toEqual([
      new RegisterSubmitted('new@example.com', 'secret-1', false, true),
      new RegisterSubmitted('new@example.com', 'secret-1', true, true),
    ]);
  });

  it('opens the success page after a registration, before looking at a sign-in', () => {
    renderPage(<RegisterPage />);
    // Both flags arrive in one state, so the single recorded call proves that the registration
    // result wins and home is not opened as well.
    act(() => bloc.seed({ hasRegisterSuccess: true, hasLogin: true }));
    expect(mockServices.calls).toEqual(['clear to /register-success']);
  });

  it('opens home after a Google or Apple sign-in, without the online timer', () => {
    renderPage(<RegisterPage />);
    act(() => bloc.seed({ hasLogin: true }));
    // Unlike the login page, no 'InitTimer' comes before home here.
    expect(mockServices.calls).toEqual(['/home']);
  });

  it('pushes the login page from its link and sends no analytics', () => {
    renderPage(<RegisterPage />);
    fireEvent.press(screen.getByTestId('register-login-link'));
    // The exact list also shows that the registration page logs no visit of its own on opening.
    expect(mockServices.calls).toEqual(['/login']);
  });

  it.each(['tnc-close-icon', 'tnc-close-button', 'tnc-backdrop'])(
    'opens the terms and closes them with %s, leaving the form as it was',
    (closer) => {
      renderPage(<RegisterPage />);
      fill('new@example.com', 'secret-1');
      // Ticked beforehand so there is a non-default box state that must survive opening and
      // closing the sheet.
      fireEvent.press(screen.getByTestId('register-promo'));
      expect(screen.queryByTestId('tnc-screen')).toBeNull();
      fireEvent.press(screen.getByTestId('register-tnc-link'));
      expect(screen.getByTestId('tnc-title')).toHaveTextContent('Syarat dan Ketentuan');
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('tnc-screen')).toBeNull();
      expect(screen.getByTestId('email-field').props.value).toBe('new@example.com');
      expect(screen.getByTestId('register-promo').props.accessibilityState?.checked).toBe(true);
      // Reading the terms does not accept them: their box stays unticked however the sheet is
      // closed.
      expect(screen.getByTestId('register-tnc').props.accessibilityState?.checked).toBe(false);
    },
  );
});

describe('the fields for the password manager', () => {
  // These values let a password manager offer the saved password on sign-in and suggest a new one
  // on registration.
  it.each([
    ['sign-in', 'current-password', <LoginPage key="login" />],
    ['registration', 'new-password', <RegisterPage key="register" />],
  ])('the %s page asks for an e-mail and a %s', (_page, password, page) => {
    renderPage(page);
    expect(screen.getByTestId('email-field').props.autoComplete).toBe('email');
    expect(screen.getByTestId('password-field').props.autoComplete).toBe(password);
  });
});

// Rendered without a `BlocProvider`, so this screen has to work without the login bloc. Its button
// clears the stack instead of pushing the login page.
describe('RegisterSuccessScreen', () => {
  it('leads back to the login page alone', () => {
    renderThemed(<RegisterSuccessScreen />);
    expect(screen.getByText('Registration Successful')).toBeTruthy();
    fireEvent.press(screen.getByTestId('register-success-back'));
    expect(mockServices.calls).toEqual(['clear to /login']);
  });
});
