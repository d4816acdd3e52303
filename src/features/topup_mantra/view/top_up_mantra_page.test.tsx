/*
 * Renders the top-up page with real blocs over fake data sources and checks what a reader sees
 * after loading, buying and redeeming. renderPage wires the fakes, starts the balance load and
 * returns them, so a test can queue failures or change the balance midway. Store purchases come
 * from a shared local store that is reset before each test. Since work finishes in promises, tests
 * call settle after an action and before they look at its result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { AnalyticsData, TavroAnalyticsService } from '@/core/analytics/tavro_analytics_service';
import { TavroAnalyticsServiceToken } from '@/core/analytics/tavro_analytics_service';
import { BlocProvider, MultiProvider, Provider } from '@/core/bloc';
import { RedeemCodeException } from '@/core/error_handling/app_exception';
import { FeatureFlagsManager } from '@/core/feature_flags_manager/feature_flags_manager';
import { FeatureFlagKeys } from '@/core/feature_flags_manager/feature_flag_keys';
import { AppNavigatorToken } from '@/core/navigation/app_navigator';
import { closeAllDialogs } from '@/core/shared_widgets/dialog_host';
import { clearSnackBars } from '@/core/shared_widgets/snack_bar_host';
import { TopUpMantraBloc } from '@/features/topup_mantra/bloc/top_up_mantra_bloc';
import { LoadMantraBalance } from '@/features/topup_mantra/bloc/top_up_mantra_event';
import { TopUpStoreCubit } from '@/features/topup_mantra/bloc/top_up_store_cubit';
import { localStorePurchases, storePurchases } from '@/platform/store_purchases/store_purchases';
import { flagManager } from '@/test_support/flag_manager';
import { FakePurchaseDelivery, FakeTopUpMantraRepository, signedInPreferences } from '@/test_support/fake_top_up';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { RecordingNavigator } from '@/test_support/recording_navigator';
import { renderThemed } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';

import { TopUpMantraPage } from './top_up_mantra_page';

/**
 * Keeps addEvent calls in order as pairs of name and data, with undefined where no data was given;
 * the other methods do nothing.
 */
class RecordingAnalytics implements TavroAnalyticsService {
  readonly sent: [string, Readonly<AnalyticsData> | undefined][] = [];
  init = async () => undefined;
  addEvent(name: string, data?: Readonly<AnalyticsData>) {
    this.sent.push([name, data]);
  }
  addTimeTrackingEvent = async () => undefined;
  setUserProperties = async () => undefined;
  reset = async () => undefined;
}

let log: jest.SpyInstance;
beforeEach(async () => {
  await initTestI18n('en');
  // The local store is one object for the whole module, so a hidden product or an unavailable
  // store would otherwise carry over into the next test.
  localStorePurchases.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Dialogs and snack bars are shown through module-level functions, not by the page's own tree,
  // so they are cleared by hand. act lets any host still mounted render the change.
  act(() => {
    clearSnackBars();
    closeAllDialogs();
  });
  log.mockRestore();
});

/**
 * Waits out chains of promises by giving the event loop twenty turns inside act, so the renders
 * they cause are done on return. It needs real timers: with fake ones the zero-delay timeouts
 * would not fire and the wait would hang.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Mounts the page and returns once the first balance load has settled. By default the redeem box
 * is on and the load succeeds. Failures are set on the repository before the load starts, as one
 * set later would miss it.
 */
async function renderPage(options: { redeem?: boolean; balanceFails?: boolean } = {}) {
  const repository = new FakeTopUpMantraRepository();
  if (options.balanceFails)
    repository.failures.getBalance = new Error('Error During Communication: No Internet Connection');
  const delivery = new FakePurchaseDelivery(repository);
  const preferences = await signedInPreferences('reader-1');
  const bloc = new TopUpMantraBloc(repository);
  const store = new TopUpStoreCubit({ store: storePurchases, delivery, preferences, platform: 'android' });
  const navigator = new RecordingNavigator();
  const analytics = new RecordingAnalytics();
  // With ?? an explicit false stays false; only a missing option turns the flag on.
  const flags = await flagManager({ [FeatureFlagKeys.redeemCode]: options.redeem ?? true });
  renderThemed(
    <MultiProvider
      providers={[
        <Provider key="navigator" type={AppNavigatorToken} value={navigator} />,
        <Provider key="analytics" type={TavroAnalyticsServiceToken} value={analytics} />,
        <Provider key="flags" type={FeatureFlagsManager} value={flags} />,
        <BlocProvider key="balance" type={TopUpMantraBloc} value={bloc} />,
        <BlocProvider key="store" type={TopUpStoreCubit} value={store} />,
      ]}
    >
      <TopUpMantraPage />
    </MultiProvider>,
  );
  // The page does not ask for its first balance itself; in the app the screen that creates the
  // bloc does, so the test has to send the event here.
  act(() => bloc.add(LoadMantraBalance.instance));
  await settle();
  return { repository, delivery, bloc, store, navigator, analytics };
}

/**
 * getAllByTestId throws when nothing matches, so a test that expects no tiles has to use
 * queryAllByTestId instead.
 */
const tiles = () => screen.getAllByTestId(/^mantra-package-/);
/**
 * Gives amount, bonus and price in that order. The part ids are the same in each tile, so the
 * search is limited to the one tile.
 */
const tileText = (testID: string) =>
  ['package-amount', 'package-bonus', 'package-price'].map((part) =>
    textOf(within(screen.getByTestId(testID)).getByTestId(part)),
  );
const balanceText = () => textOf(screen.getByTestId('top-up-balance-value'));

describe('TopUpMantraPage', () => {
  it('shows the balance and the six packages cheapest first, each labelled by its id', async () => {
    const { analytics } = await renderPage();
    expect(balanceText()).toBe('1200');
    expect(tiles().map((tile) => tile.props.testID)).toEqual([
      'mantra-package-mantra.625',
      'mantra-package-mantra.1125',
      'mantra-package-mantra.3625',
      'mantra-package-mantra.8125',
      'mantra-package-mantra.12375',
      'mantra-package-mantra.18625',
    ]);
    // Amount and bonus add up to the number in the product id: 600 + 25 = 625, and below 15520 +
    // 3105 = 18625.
    expect(tileText('mantra-package-mantra.625')).toEqual(['600', '+ 25', 'Rp. 15.000']);
    expect(tileText('mantra-package-mantra.18625')).toEqual(['15520', '+ 3105', 'Rp. 349.000']);
    // The full list is compared, so the visit has to be reported once and nothing else may be sent
    // by merely opening the page.
    expect(analytics.sent).toEqual([['Visit Mantra Page', undefined]]);
  });

  it('keeps each label with its product when the store leaves one out', async () => {
    localStorePurchases.hideProducts('mantra.625');
    await renderPage();
    expect(tiles()).toHaveLength(5);
    // With mantra.625 hidden this product moves to first place but keeps 980 + 145 = 1125, which
    // shows that labels are found by id and not by position.
    expect(tileText('mantra-package-mantra.1125')).toEqual(['980', '+ 145', 'Rp. 25.000']);
  });

  it('says so when the store is unavailable', async () => {
    localStorePurchases.setAvailable(false);
    await renderPage();
    expect(screen.getByTestId('top-up-store-unavailable')).toBeTruthy();
    expect(screen.queryAllByTestId(/^mantra-package-/)).toHaveLength(0);
  });

  it('buys a package, shows what it credited and adds it to the balance', async () => {
    const { analytics } = await renderPage();
    fireEvent.press(screen.getByTestId('mantra-package-mantra.3625'));
    await settle();
    // The event carries the store's display price, "Rp 75.000", and not the "Rp. " text that the
    // tile makes from the raw price.
    expect(analytics.sent.at(-1)).toEqual(['Tap Mantra Package', { product_id: 'mantra.3625', price: 'Rp 75.000' }]);
    expect(textOf(screen.getByTestId('top-up-success'))).toContain('3625 mantra has been added to your balance.');
    // 1200 held before plus the 3625 credited.
    expect(balanceText()).toBe('4825');
  });

  it('shows what the backend holds when a redelivery is credited before the balance read answers', async () => {
    const { repository, delivery, bloc, store } = await renderPage();
    // The first delivery fails, which leaves a paid but uncredited purchase for resume to deliver
    // again.
    delivery.failures.push(new Error('offline'));
    fireEvent.press(screen.getByTestId('mantra-package-mantra.625'));
    await settle();
    // A placeholder that the Promise executor replaces at once with resolve; calling answer later
    // opens the gate.
    let answer = () => undefined as void;
    repository.balanceGate = new Promise<void>((resolve) => (answer = resolve));
    // The order matters: this read is held at the gate while the redelivery credits the purchase,
    // so its answer arrives after the credit.
    act(() => bloc.add(LoadMantraBalance.instance));
    act(() => store.resume());
    await settle();
    expect(textOf(screen.getByTestId('top-up-success'))).toContain('625 mantra');
    act(() => answer());
    await settle();
    expect(repository.balance).toBe(1825);
    // 1200 + 625 = 1825. A page that added the credit to a balance already containing it would
    // show 2450.
    expect(balanceText()).toBe('1825');
  });

  it('shows an error snack bar when a delivery fails, and credits nothing', async () => {
    const { delivery } = await renderPage();
    delivery.failures.push(new Error('offline'));
    fireEvent.press(screen.getByTestId('mantra-package-mantra.625'));
    await settle();
    expect(textOf(screen.getByTestId('snack-bar-error'))).toContain("We couldn't add your mantra yet.");
    expect(screen.queryByTestId('top-up-success')).toBeNull();
    expect(balanceText()).toBe('1200');
  });

  it('retries a failed balance load from its error view', async () => {
    const { repository } = await renderPage({ balanceFails: true });
    expect(screen.queryByTestId('top-up-balance-value')).toBeNull();
    // The failure stays in force until it is removed, so without this line the retry would fail as
    // well.
    delete repository.failures.getBalance;
    fireEvent.press(screen.getByTestId('top-up-balance-retry'));
    await settle();
    expect(balanceText()).toBe('1200');
  });

  it('opens the transaction history', async () => {
    const { navigator } = await renderPage();
    fireEvent.press(screen.getByTestId('top-up-history-row'));
    expect(navigator.calls).toEqual([['pushNamed', '/transaction-history']]);
  });
});

describe('the redeem-code box', () => {
  const field = () => screen.getByTestId('redeem-code-field');
  const button = () => screen.getByTestId('redeem-code-button');

  it('is there only while the remote flag allows it', async () => {
    await renderPage({ redeem: false });
    expect(screen.queryByTestId('redeem-code-view')).toBeNull();
  });

  it('sends the code as typed once there is text, then shows the success dialog and the new balance', async () => {
    const { repository, analytics } = await renderPage();
    fireEvent.press(button());
    // The press with an empty field sent nothing; the one call is the load made by renderPage.
    expect(repository.calls).toEqual(['getBalance']);
    // A single space counts as text and is sent untrimmed, as the recorded "submitRedeemCode( )"
    // shows.
    fireEvent.changeText(field(), ' ');
    // Stands for the credit of the code. Only a second balance read can bring 1700 to the screen,
    // which proves that the page reloads after redeeming.
    repository.balance = 1700;
    fireEvent.press(button());
    await settle();
    expect(analytics.sent.at(-1)).toEqual(['Redeem Code', { code: ' ' }]);
    expect(repository.calls).toEqual(['getBalance', 'submitRedeemCode( )', 'getBalance']);
    expect(textOf(screen.getByTestId('redeem-code-success'))).toContain('Code redeemed!');
    expect(balanceText()).toBe('1700');
  });

  it("shows the server's text under the field until the next request", async () => {
    const { repository, analytics } = await renderPage();
    repository.failures.submitRedeemCode = new RedeemCodeException('Redeem code has already been used');
    fireEvent.changeText(field(), 'RAMADAN2026');
    fireEvent.press(button());
    await settle();
    expect(textOf(screen.getByTestId('redeem-code-error'))).toBe('Redeem code has already been used');
    expect(analytics.sent.at(-1)).toEqual(['Redeem Code', { code: 'RAMADAN2026' }]);
    delete repository.failures.submitRedeemCode;
    // The field still holds the same code, so this second request differs only in its outcome, and
    // that clears the error.
    fireEvent.press(button());
    await settle();
    expect(screen.queryByTestId('redeem-code-error')).toBeNull();
  });
});
