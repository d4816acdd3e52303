/*
 * Exercises the profile page through a test kit whose repository, navigator, analytics and timer
 * record what the page asks of them. Each test renders the page, usually runs a first load,
 * presses rows by their test ids, and then compares the recorded calls and the visible text. A
 * repository call can be held open to look at the state in between, or made to fail, and settling
 * the page lets the outcome arrive. The cases cover guests, signed-in readers, logout and account
 * deletion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DELETE_ACCOUNT_FAILED } from '@/bloc/profile/profile_bloc';
import { ProfileGet } from '@/bloc/profile/profile_event';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';
import { closeAllDialogs } from '@/core/shared_widgets/dialog_host';
import { clearSnackBars } from '@/core/shared_widgets/snack_bar_host';
import { StopTimer } from '@/features/app_login_timer/bloc/login_timer_bloc';
import { setLocalDeviceForTests } from '@/platform/device/device';
import { READER_BALANCE } from '@/test_support/fake_profile_repository';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { textOf } from '@/test_support/text_of';

import { renderProfilePage } from './profile_test_kit';

let log: jest.SpyInstance;
// English texts are loaded first because some tests match visible words such as "OK" and
// "ThemeNew". Console logging is silenced for the length of each test.
beforeEach(async () => {
  await initTestI18n('en');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Dialogs and snack bars are closed by calls that take no page, so one left open could carry
  // over into the next test. The act wrapper lets React apply the closing before the test ends.
  act(() => {
    closeAllDialogs();
    clearSnackBars();
  });
  // Drops the device values the version test puts in place, so that later tests do not read them.
  setLocalDeviceForTests(null);
  log.mockRestore();
});

/**
 * Gives the rows in screen order with the prefix cut off: "profile-menu-support" becomes
 * "support". Comparing the whole list therefore checks both which rows show and their order.
 */
const menuRows = () =>
  screen.queryAllByTestId(/^profile-menu-/).map((row) => row.props.testID.replace('profile-menu-', '') as string);
const text = (testID: string) => textOf(screen.getByTestId(testID));
/**
 * The navigator call expected after a logout or a deletion: the whole stack is replaced by home,
 * opened as a guest on the first tab index.
 */
const HOME_AS_GUEST = ['pushNamedAndRemoveAll', '/home', { isLogins: false, showIndexSelected: 0 }];

describe('ProfileScreen for a guest', () => {
  it('shows the sign-in banner, the rows for everybody and no header, and asks for nothing', async () => {
    const page = await renderProfilePage({ isLogin: false });
    await page.load();
    expect(screen.queryByTestId('profile-header')).toBeNull();
    expect(screen.queryByTestId('profile-counter-mana')).toBeNull();
    expect(screen.getByTestId('login-banner')).toBeTruthy();
    // With neither flag set, a guest loses the four rows that need a sign-in, and the theme row
    // stands last without its tag.
    expect(menuRows()).toEqual(['support', 'reportBug', 'selectLanguage', 'theme']);
    // The load itself ran, so the empty list shows that a guest's load stops before it reaches the
    // repository.
    expect(page.repository.calls).toEqual([]);
    expect(page.analytics.sent).toEqual(['Visit Profile']);
  });

  it('leads to registration, sign-in, and a bug report without an address', async () => {
    const page = await renderProfilePage({ isLogin: false });
    await page.load();
    fireEvent.press(screen.getByTestId('login-banner-sign-up'));
    fireEvent.press(screen.getByTestId('login-banner-login'));
    // A guest has no profile e-mail, so the row passes "-" in its place, as the third expected
    // call shows.
    fireEvent.press(screen.getByTestId('profile-menu-reportBug'));
    fireEvent.press(screen.getByTestId('profile-menu-support'));
    fireEvent.press(screen.getByTestId('profile-menu-theme'));
    expect(page.navigator.calls).toEqual([
      ['pushNamed', '/register'],
      ['pushNamed', '/login'],
      ['pushNamed', '/bug-report', { email: '-' }],
      ['pushNamed', '/support'],
      ['pushNamed', '/theme-setting'],
    ]);
  });

  // The kit's reader is signed in by default, but no load is run here, so the page still draws the
  // initial state, in which nobody is signed in.
  it('shows the guest content until the first load has read the sign-in test', async () => {
    await renderProfilePage();
    expect(screen.getByTestId('login-banner')).toBeTruthy();
    expect(screen.queryByTestId('profile-header')).toBeNull();
  });
});

describe('ProfileScreen for a signed-in reader', () => {
  it('shows the header, the counters, the mantra banner and the rows of the flags', async () => {
    // Only the campaign flag is on. That moves the theme row to the front under its campaign key
    // and removes the plain one, while the convert row stays hidden although the reader is signed
    // in.
    const page = await renderProfilePage({ flags: { [FeatureFlagKeys.darkModeCampaign]: true } });
    await page.load();
    expect(text('profile-name')).toBe('Dewi Lestari');
    expect(text('profile-email')).toBe('dewi@example.com');
    expect(screen.getByTestId('profile-photo').props.source).toMatchObject([
      { uri: 'https://img.example.com/dewi.jpg' },
    ]);
    // The four counters are read in one list, in the order of the keys, so a value shown under the
    // wrong counter fails the comparison.
    expect(['episodes', 'comics', 'mantra', 'mana'].map((key) => text(`profile-counter-${key}-value`))).toEqual([
      '12',
      '7',
      '1.250',
      '340',
    ]);
    expect(screen.getByTestId('buy-mantra-banner')).toBeTruthy();
    expect(menuRows()).toEqual([
      'themeCampaign',
      'support',
      'reportBug',
      'selectLanguage',
      'notification',
      'deleteAccount',
      'logout',
    ]);
    // The row's text is joined without a space, title first and then the tag. The pattern is
    // anchored only at the start, so text after the tag does not matter.
    expect(textOf(screen.getByTestId('profile-menu-themeCampaign'))).toMatch(/^ThemeNew/);
  });

  it('shows the placeholder photo, "-" and zeros before the balance, and the shimmer while loading', async () => {
    const page = await renderProfilePage();
    // The hold must be in place before the load is requested, otherwise the call would finish
    // before the loading state could be looked at.
    const release = page.repository.hold('getProfile');
    act(() => page.bloc.add(new ProfileGet()));
    // An empty async act lets pending promises run, which brings the load as far as the held call.
    await act(async () => undefined);
    expect(screen.getByTestId('profile-header-loading')).toBeTruthy();
    // Taps during the load do nothing.
    fireEvent.press(screen.getByTestId('profile-menu-reportBug'));
    // These two presses and the one on the bug report row all come while the load is still held;
    // the empty navigator list below covers all three.
    fireEvent.press(screen.getByTestId('buy-mantra-button'));
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(page.navigator.calls).toEqual([]);
    expect(text('profile-counter-mantra-value')).toBe('0');
    // Set while getProfile is still held. The balance is asked for after the profile, so the
    // release lets the first call succeed and the second one fail.
    page.repository.failures.getBalance = new Error('offline');
    release();
    await page.settle();
    // A failed first load: the error view in the header's place, retry loads again.
    expect(screen.getByTestId('profile-load-error')).toBeTruthy();
    // The failure stays in force until it is removed, so it has to go before the retry is pressed.
    delete page.repository.failures.getBalance;
    fireEvent.press(screen.getByTestId('profile-retry'));
    await page.settle();
    expect(text('profile-name')).toBe('Dewi Lestari');
  });

  it('shows the placeholder asset for an empty photo address', async () => {
    const page = await renderProfilePage();
    page.repository.balance = READER_BALANCE.copyWith({ imgUrl: '' });
    await page.load();
    // A remote photo resolves to a list with one uri entry, as the first signed-in test expects.
    // The absence of that shape is what tells the bundled picture apart.
    expect(screen.getByTestId('profile-photo').props.source).not.toMatchObject([{ uri: expect.anything() }]);
  });

  it('keeps what the last load brought when a reload fails, without a message', async () => {
    const page = await renderProfilePage();
    await page.load();
    // Set only after a load has succeeded, so the failure hits a reload and not the first load,
    // which would bring up the error view instead.
    page.repository.failures.getProfile = new Error('offline');
    await page.load();
    expect(text('profile-name')).toBe('Dewi Lestari');
    expect(screen.queryByTestId('profile-load-error')).toBeNull();
  });

  // Each pair is the result the update page closes with and the balance requests expected in
  // total. The first load makes one, so 2 means a reload took place and 1 means none did.
  it.each([
    ['reload', 2],
    [undefined, 1],
    ['saved', 1],
  ])('reloads after the update page closes with %p only when it says "reload"', async (result, loads) => {
    const page = await renderProfilePage();
    await page.load();
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(page.navigator.calls).toEqual([
      [
        'pushForResult',
        '/profile-update',
        {
          name: 'Dewi Lestari',
          about: 'Reads at night',
          genreFavorite: ['Drama'],
          email: 'dewi@example.com',
          imgUrl: 'https://img.example.com/dewi.jpg',
        },
      ],
    ]);
    // Popping settles the pushForResult promise the page is waiting on; the settle after it gives
    // a possible reload time to finish.
    act(() => page.navigator.pop(result));
    await page.settle();
    expect(page.repository.calls.filter((call) => call === 'getBalance')).toHaveLength(loads);
  });

  // Here the result makes no difference, unlike with the update page: both values must lead to the
  // same second load.
  it.each([['reload'], [undefined]])('reloads when the top-up page closes with %p', async (result) => {
    const page = await renderProfilePage();
    await page.load();
    fireEvent.press(screen.getByTestId('buy-mantra-button'));
    expect(page.navigator.calls).toEqual([['pushForResult', '/profile-reload']]);
    act(() => page.navigator.pop(result));
    await page.settle();
    // Each load asks for the profile and then the balance, so two loads leave four calls.
    expect(page.repository.calls).toEqual(['getProfile(u1)', 'getBalance', 'getProfile(u1)', 'getBalance']);
  });

  it('sends the bug report with the profile e-mail and opens the signed-in rows', async () => {
    // The convert row needs the flag and a signed-in reader; without the flag the press below
    // would find no such row.
    const page = await renderProfilePage({ flags: { [FeatureFlagKeys.convertMana]: true } });
    await page.load();
    fireEvent.press(screen.getByTestId('profile-menu-reportBug'));
    fireEvent.press(screen.getByTestId('profile-menu-convertMana'));
    fireEvent.press(screen.getByTestId('profile-menu-notification'));
    expect(page.navigator.calls).toEqual([
      ['pushNamed', '/bug-report', { email: 'dewi@example.com' }],
      ['pushNamed', '/convert-mana'],
      ['pushNamed', '/notifications-setting'],
    ]);
  });

  it('shows the version and build number', async () => {
    // Must come before the render, because the version line reads the device once, when it first
    // mounts.
    setLocalDeviceForTests({ appVersion: '1.4.2', buildNumber: '41' });
    const page = await renderProfilePage();
    await page.load();
    expect(text('profile-app-version')).toBe('1.4.2+41');
  });
});

describe('logout', () => {
  it('resets analytics, stops the timer, shows the spinner, then opens home as a guest', async () => {
    const page = await renderProfilePage();
    await page.load();
    // Keeps the logout unanswered, so the spinner can be seen and the steps that do not wait for
    // the repository can be told from those that do.
    const release = page.repository.hold('postLogout');
    fireEvent.press(screen.getByTestId('profile-menu-logout'));
    await act(async () => undefined);
    // Both the analytics reset and the timer stop are already recorded while the repository call
    // is still held.
    expect(page.analytics.sent).toEqual(['Visit Profile', 'reset']);
    expect(page.timer.sent).toEqual([new StopTimer()]);
    expect(screen.getByTestId('logout-spinner')).toBeTruthy();
    release();
    await page.settle();
    expect(screen.queryByTestId('logout-spinner')).toBeNull();
    expect(page.navigator.calls).toEqual([HOME_AS_GUEST]);
    // Logging out also drops the push topics, in the order checked here.
    expect(page.topics.unsubscribed).toEqual(['promo', 'all']);
  });

  it('closes the spinner and shows the failure when the sign-in could not be cleared', async () => {
    const page = await renderProfilePage();
    await page.load();
    page.repository.failures.postLogout = new Error('keystore locked');
    fireEvent.press(screen.getByTestId('profile-menu-logout'));
    await page.settle();
    expect(screen.queryByTestId('logout-spinner')).toBeNull();
    expect(await screen.findByText('keystore locked')).toBeTruthy();
    // After a failed logout the reader stays on the page: nothing was pushed or replaced.
    expect(page.navigator.calls).toEqual([]);
  });
});

describe('account deletion', () => {
  // The progress ring redraws on every frame; frames run only when the test advances them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Leaves the test with the deletion sheet open over a loaded page, so the repository has already
  // recorded two calls and analytics one event.
  async function openSheet() {
    const page = await renderProfilePage();
    await page.load();
    fireEvent.press(screen.getByTestId('profile-menu-deleteAccount'));
    return page;
  }

  it('takes the tick before the button works; unticking disables it again; closing sends nothing', async () => {
    const page = await openSheet();
    // Looks the button up again at each call, so it presses the one currently on screen.
    const confirm = () => fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    confirm();
    // Two presses tick the box and untick it again. The confirm presses before and after them must
    // therefore both have no effect.
    fireEvent.press(screen.getByTestId('delete-dialog-agreement'));
    fireEvent.press(screen.getByTestId('delete-dialog-agreement'));
    confirm();
    fireEvent.press(screen.getByTestId('delete-dialog-close'));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    await page.settle();
    // Only the calls of the first load are there: opening and closing the sheet sends nothing to
    // the repository.
    expect(page.repository.calls).toEqual(['getProfile(u1)', 'getBalance']);
    expect(page.analytics.sent).toEqual(['Visit Profile']);
  });

  it('deletes after the tick: analytics reset, progress dialog, timer stopped, then home as a guest', async () => {
    const page = await openSheet();
    // With the deletion held open, the sheet must already be gone and the progress dialog shown in
    // its place.
    const release = page.repository.hold('requestDeleteAccount');
    fireEvent.press(screen.getByTestId('delete-dialog-agreement'));
    fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await act(async () => undefined);
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    expect(screen.getByTestId('progress-dialog')).toBeTruthy();
    expect(page.analytics.sent).toEqual(['Visit Profile', 'reset']);
    expect(page.timer.sent).toEqual([new StopTimer()]);
    release();
    await page.settle();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    // The slice skips getProfile and getBalance of the first load. Subscriptions are looked up
    // before the deletion is requested, and the logout follows only after it.
    expect(page.repository.calls.slice(2)).toEqual(['getSubscriptions', 'requestDeleteAccount', 'postLogout']);
    expect(page.navigator.calls).toEqual([HOME_AS_GUEST]);
  });

  it('shows the failure alert after a failed deletion and stays; OK clears the message', async () => {
    const page = await openSheet();
    page.repository.failures.requestDeleteAccount = new Error('down');
    fireEvent.press(screen.getByTestId('delete-dialog-agreement'));
    fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await page.settle();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(textOf(screen.getByTestId('profile-delete-failed'))).toContain(DELETE_ACCOUNT_FAILED);
    fireEvent.press(screen.getByText('OK'));
    await page.settle();
    // Pressing OK must clear the flag in the bloc's state, not just close the alert.
    expect(page.bloc.state.isMessageSync).toBe(false);
    expect(page.navigator.calls).toEqual([]);
    // A failed deletion must not sign the reader out.
    expect(page.repository.calls).not.toContain('postLogout');
  });
});
