/*
 * Renders the mission page with fake repositories, analytics, navigation and rewarded ads, and
 * checks what the user sees and what is sent as a result. A test renders the page, calls load to
 * get past the first loading state, presses buttons and then lets the page settle before looking.
 * Ads move only when the test says so: the fake delivers or fails a load, and the delivered ad is
 * earned or dismissed by hand. That makes it possible to check each stage between pressing a
 * button and sending a claim.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GeneralApiException } from '@/core/error_handling/app_exception';
import { closeAllDialogs, closeTopDialog } from '@/core/shared_widgets/dialog_host';
import { clearSnackBars } from '@/core/shared_widgets/snack_bar_host';
import { convertManaRoute } from '@/core/navigation/routes';
import { ClaimMission } from '@/features/mission_center/bloc/mission_event';
import { mission } from '@/test_support/fake_mission_center';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { textOf } from '@/test_support/text_of';

import { renderMissionPage } from './mission_center_test_kit';

/**
 * Claimable, with its progress complete at 3 of 3.
 */
const READ = mission({ _id: 'read', action: 'read', is_claimable: true, extra: { required: 3, finished: 3 } });
const LIKE = mission({ _id: 'like', action: 'like', extra: { required: 2, finished: 1 } });
/**
 * Carries the double reward, so claiming it goes through the dialog while ads are on.
 */
const ONLINE = mission({ _id: 'online', action: 'login_time', double_reward: true });
const ADS = mission({ _id: 'ads', action: 'ads', reward: 15 });
/**
 * Has a completion date and no claimable flag, which together make it claimed.
 */
const CLAIMED = mission({ _id: 'login', action: 'daily-login', completed_date: 1_700_000_050_000 });
const WEEKLY = mission({
  _id: 'share-w',
  type: 'weekly',
  action: 'share',
  reward: 25,
  extra: { required: 5, finished: 2 },
});

let log: jest.SpyInstance;
beforeEach(async () => {
  // The tests compare visible English texts, so the language is fixed before each one.
  await initTestI18n('en');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Dialogs and snack bars live in hosts of their own and would otherwise carry over into the next
  // test. Closing them updates views, hence the act.
  act(() => {
    closeAllDialogs();
    clearSnackBars();
  });
  log.mockRestore();
});

/**
 * Reads the state given to accessibility tools; a button without that state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/** The newest copy of a view; an outgoing copy may still be fading out above it. */
const newest = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * Goes through newest because switching between loading and loaded can leave two copies for a
 * while, and a plain getByTestId throws on more than one match.
 */
const shown = (testID: string) => textOf(newest(testID));
const rowText = (id: string) => textOf(screen.getByTestId(`mission-row-${id}`));
/**
 * Keeps only the first argument of each call, as text.
 */
const logged = () => log.mock.calls.map(([line]) => String(line));

describe('MissionCenterPage', () => {
  it('shows three placeholder rows in each tab and a shimmering balance, then the lists and the balance', async () => {
    const page = await renderMissionPage({ missions: [READ, LIKE, WEEKLY] });
    // The query covers the whole screen, so three in total means that the rows of one tab at a
    // time are found.
    expect(screen.getAllByTestId('mission-item-loading')).toHaveLength(3);
    expect(screen.getByTestId('mission-mana-balance-loading')).toBeTruthy();
    expect(textOf(screen.getByTestId('mission-app-bar-title'))).toBe('MISSION CENTRE');
    // The visit is recorded on rendering, before anything has loaded.
    expect(page.analytics.events).toEqual([['Visit Mission Page', undefined]]);

    await page.load();
    expect(shown('mission-mana-balance')).toBe('120');
    const daily = within(newest('daily-missions-list'));
    expect(daily.getAllByTestId('mission-title').map(textOf)).toEqual(['Read chapters', 'Like chapters']);

    // The weekly list is checked after switching to its tab.
    fireEvent.press(screen.getByTestId('mission-tab-weekly'));
    expect(within(newest('weekly-missions-list')).getAllByTestId('mission-title').map(textOf)).toEqual([
      'Share chapters this week',
    ]);
    // Progress reads finished/required: 2 of 5.
    expect(rowText('share-w')).toContain('2/5');
  });

  it('shows an empty tab for an empty list', async () => {
    const page = await renderMissionPage({ missions: [] });
    await page.load();
    // The list itself is present with no rows, which sets this case apart from loading and from an
    // error.
    expect(newest('daily-missions-list').children).toHaveLength(0);
  });

  it('shows the error view in both tabs after a failed load, keeps the balance shimmering, and retry reloads', async () => {
    const page = await renderMissionPage({ missions: [READ, WEEKLY] });
    // Failing the balance is enough to fail the whole load, so neither tab has missions to show.
    page.wallet.failure = new GeneralApiException('down');
    await page.load();
    expect(newest('daily-missions-error')).toBeTruthy();
    // A failed load brings no balance, so the shimmer stays instead of showing a wrong number.
    expect(screen.getByTestId('mission-mana-balance-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mission-tab-weekly'));
    expect(newest('weekly-missions-error')).toBeTruthy();

    page.wallet.failure = null;
    // Pressed in the weekly tab, yet it reloads everything: the balance is back as well.
    fireEvent.press(screen.getByTestId('weekly-missions-retry'));
    await page.settle();
    expect(newest('weekly-missions-list')).toBeTruthy();
    expect(shown('mission-mana-balance')).toBe('120');
  });

  it('shows the generic error snack bar once for a failed claim, then the reloaded missions', async () => {
    const page = await renderMissionPage({ missions: [READ] });
    await page.load();
    page.repository.failing.set('claimMission', new GeneralApiException('This mission cannot be claimed yet'));
    // Keeps the claim pending, so the loading state it causes can be looked at before the failure
    // arrives.
    const release = page.repository.hold('claimMission');
    // Sent straight to the bloc, since the subject here is how the page reacts to the states and
    // not the button.
    act(() => page.bloc.add(new ClaimMission(READ, false)));
    // Lets the pending promise callbacks run, so the loading state reaches the screen.
    await act(async () => undefined);
    const placeholders = within(screen.getAllByTestId('daily-missions-loading').at(-1)!);
    expect(placeholders.getAllByTestId('mission-item-loading')).toHaveLength(3);
    release();
    await page.settle();
    // Exactly one, although the error state is followed by more states and new renders.
    expect(screen.getAllByText('Oops, something went wrong')).toHaveLength(1);
    // The server's own message must not reach the user; the snack bar keeps to the generic text.
    expect(screen.queryByText(/cannot be claimed/)).toBeNull();
    expect(newest('daily-missions-list')).toBeTruthy();
  });

  it('reloads balance and missions when the conversion page closes', async () => {
    const page = await renderMissionPage({ missions: [READ] });
    await page.load();
    fireEvent.press(screen.getByTestId('mission-convert-mana'));
    // The page is opened for a result, which gives the mission page a moment to react when it
    // closes.
    expect(page.navigator.calls).toEqual([['pushForResult', convertManaRoute()]]);
    // Stands for mana converted on the other page. The new value appears only if the balance is
    // fetched again.
    page.wallet.manaBalance = 20;
    await act(async () => page.navigator.pop());
    await page.settle();
    // One call from the first load and one after the pop.
    expect(page.repository.calls.filter((call) => call === 'getMissions()')).toHaveLength(2);
    expect(shown('mission-mana-balance')).toBe('20');
  });

  it('opens the mana info with its six lines', async () => {
    await renderMissionPage();
    fireEvent.press(screen.getByTestId('mission-mana-info'));
    // Splitting at the bullets gives one entry per line; the filter drops the empty piece before
    // the first bullet.
    expect(textOf(screen.getByTestId('mana-info-dialog')).split('• ').filter(Boolean)).toEqual([
      'Earn mana by completing missions.',
      'Collect mana and convert it into mantra.',
      '1 mantra equals 10 mana.',
      'Convert your mana in the Convert Mana menu.',
      'Daily missions reset every day at 05:00 WIB.',
      'Weekly missions reset every Monday at 05:00 WIB.',
    ]);
  });

  // The first case meets all the conditions, and each of the others breaks one: too little time
  // (540 s is 9 minutes), a mission already claimable, or no online mission in the list.
  it.each([
    ['12 minutes and an open online mission', 720, [ONLINE], 1],
    ['9 minutes', 540, [ONLINE], 0],
    ['a claimable online mission', 720, [mission({ ...ONLINE.toJson(), is_claimable: true })], 0],
    ['no online mission', 720, [READ], 0],
  ])('reports the online time on loading with %s', async (_label, onlineSeconds, missions, reports) => {
    const page = await renderMissionPage({ missions, onlineSeconds });
    await page.load();
    expect(page.repository.calls.filter((call) => call === 'completeOnlineTime()')).toHaveLength(reports);
  });
});

describe('MissionItemView', () => {
  it('claims a mission without a double reward at once, with its analytics event', async () => {
    const page = await renderMissionPage({ missions: [READ] });
    await page.load();
    expect(screen.getByTestId('mission-bottle-filled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mission-action-read'));
    await page.settle();
    // No dialog comes between the press and the claim.
    expect(screen.queryByTestId('double-reward-dialog')).toBeNull();
    expect(page.repository.calls).toContain('claimMission(daily read, false)');
    expect(page.analytics.events).toContainEqual([
      'Claim Mission Reward',
      { mission_action: 'read', mission_type: 'daily' },
    ]);
  });

  it('claims a double-reward mission plainly while ads are off', async () => {
    const claimable = mission({ ...ONLINE.toJson(), is_claimable: true });
    // The mission offers a double reward, but without ads there is nothing to watch for it, so the
    // press claims at once and sends false.
    const page = await renderMissionPage({ missions: [claimable], ads: false });
    await page.load();
    fireEvent.press(screen.getByTestId('mission-action-online'));
    await page.settle();
    expect(screen.queryByTestId('double-reward-dialog')).toBeNull();
    expect(page.repository.calls).toContain('claimMission(daily login_time, false)');
  });

  it('shows a claimed mission with the empty bottle, the disabled reward colour and a disabled button', async () => {
    const page = await renderMissionPage({ missions: [CLAIMED, READ] });
    await page.load();
    const row = within(screen.getByTestId('mission-row-login'));
    expect(row.getByTestId('mission-bottle-empty')).toBeTruthy();
    expect(textOf(screen.getByTestId('mission-action-login'))).toBe('Claimed');
    expect(isDisabled('mission-action-login')).toBe(true);
    // Rewards come in row order, with the claimed mission first. Comparing the two styles shows
    // that they differ without fixing the colours.
    const [claimedReward, openReward] = screen.getAllByTestId('mission-reward');
    expect(claimedReward!.props.style).not.toEqual(openReward!.props.style);
    // Pressing the disabled button must not send a claim.
    fireEvent.press(screen.getByTestId('mission-action-login'));
    expect(page.repository.calls.filter((call) => call.startsWith('claimMission'))).toEqual([]);
  });

  // 240 s is 4 minutes, shown as 4/10. 1500 s is 25 minutes, but the bar stops at its goal and
  // shows 10/10. A claimable mission has no bar, hence null.
  it.each([
    ['4 minutes, open', 240, false, '4/10'],
    ['25 minutes, open', 1500, false, '10/10'],
    ['claimable', 1500, true, null],
  ])('shows the online bar of the online mission: %s', async (_label, onlineSeconds, claimable, bar) => {
    const online = mission({ ...ONLINE.toJson(), is_claimable: claimable });
    const page = await renderMissionPage({ missions: [online], onlineSeconds });
    await page.load();
    const shown = screen.queryByTestId('mission-online-progress');
    expect(shown ? textOf(shown) : null).toBe(bar);
  });
});

describe('DoubleRewardDialog', () => {
  // Claimable and with a double reward, the combination that opens the dialog.
  const CLAIMABLE_ONLINE = mission({ ...ONLINE.toJson(), is_claimable: true, reward: 10 });

  // Opens the dialog the way a user does. The claims helper is a function, so each call reads the
  // requests sent up to that moment, leaving out the list loads.
  async function openDialog() {
    const page = await renderMissionPage({ missions: [CLAIMABLE_ONLINE] });
    await page.load();
    fireEvent.press(screen.getByTestId('mission-action-online'));
    expect(screen.getByTestId('double-reward-dialog')).toBeTruthy();
    const claims = () => page.repository.calls.filter((call) => call.startsWith('claimMission'));
    return { page, claims };
  }

  it('shows the reward and title; the double button waits for its ad', async () => {
    const { page } = await openDialog();
    const dialog = textOf(screen.getByTestId('double-reward-dialog'));
    expect(dialog).toContain('+10 Mana');
    expect(dialog).toContain('Stay online for 10 minutes');
    // Opening the dialog requests an ad, and until that ad arrives there is nothing to show, so
    // the button is off.
    expect(isDisabled('double-reward-watch')).toBe(true);
    expect(page.rewardedAds.waiting.map((load) => load.unit)).toEqual(['ca-app-pub-3940256099942544/5224354917']);
    // Delivering the ad enables the button; the void keeps act from receiving the delivered ad as
    // a return value.
    act(() => void page.rewardedAds.deliver());
    expect(isDisabled('double-reward-watch')).toBe(false);
  });

  it('skip claims the plain reward', async () => {
    const { page, claims } = await openDialog();
    fireEvent.press(screen.getByTestId('double-reward-skip'));
    await page.settle();
    // The last argument is false even though the mission offers doubling.
    expect(claims()).toEqual(['claimMission(daily login_time, false)']);
  });

  it('claims the doubled reward once the ad reward is earned, not when the ad shows', async () => {
    const { page, claims } = await openDialog();
    // Assigned inside the act callback, where the compiler cannot follow it, hence the "!".
    let ad!: ReturnType<typeof page.rewardedAds.deliver>;
    act(() => void (ad = page.rewardedAds.deliver()));
    // An async act, so that work started by the press has finished before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('double-reward-watch')));
    expect(ad.shows).toBe(1);
    // The ad is on screen but nothing is earned yet: the dialog stays and no claim has gone out.
    expect(screen.getByTestId('double-reward-dialog')).toBeTruthy();
    expect(claims()).toEqual([]);
    // Earning the reward is what closes the dialog and sends the doubled claim, even before the ad
    // is dismissed.
    act(() => ad.earn());
    await page.settle();
    expect(screen.queryByTestId('double-reward-dialog')).toBeNull();
    expect(claims()).toEqual(['claimMission(daily login_time, true)']);
    expect(page.analytics.events).toContainEqual([
      'Claim Mission Reward',
      { mission_action: 'login_time', mission_type: 'daily' },
    ]);
    // The ad still on screen is released when it closes, and no other ad is loaded.
    act(() => ad.dismiss());
    expect(ad.released).toBe(true);
    expect(page.rewardedAds.waiting).toEqual([]);
  });

  it('stays open when the ad closes before its reward, and loads the next ad', async () => {
    const { page, claims } = await openDialog();
    let ad!: ReturnType<typeof page.rewardedAds.deliver>;
    act(() => void (ad = page.rewardedAds.deliver()));
    await act(async () => fireEvent.press(screen.getByTestId('double-reward-watch')));
    // Dismissed without earn, so the reward counts as not earned.
    act(() => ad.dismiss());
    expect(screen.getByTestId('double-reward-not-earned')).toBeTruthy();
    // The used ad is let go and a new load is waiting. The button stays off until that one is
    // delivered, since an ad is not shown twice.
    expect(ad.released).toBe(true);
    expect(isDisabled('double-reward-watch')).toBe(true);
    expect(page.rewardedAds.waiting).toHaveLength(1);
    act(() => void page.rewardedAds.deliver());
    expect(isDisabled('double-reward-watch')).toBe(false);
    // Having a second ad ready sends nothing; the user can still choose to watch or skip.
    expect(claims()).toEqual([]);
  });

  it('sends nothing when closed by a tap outside', async () => {
    const { page, claims } = await openDialog();
    // Closes the dialog without going through either button, which must count as no decision: no
    // claim and no analytics event.
    act(() => void closeTopDialog());
    await page.settle();
    expect(claims()).toEqual([]);
    expect(page.analytics.events.filter(([name]) => name === 'Claim Mission Reward')).toEqual([]);
  });

  it('leaves the double button off after a failed load; skipping still claims', async () => {
    const { page, claims } = await openDialog();
    // The failure is logged and only blocks the doubling. The plain reward does not depend on an
    // ad.
    act(() => page.rewardedAds.fail('No fill'));
    expect(isDisabled('double-reward-watch')).toBe(true);
    expect(logged()).toContain('[TavroDozozOriver] :: Failed to load a rewarded ad: No fill');
    fireEvent.press(screen.getByTestId('double-reward-skip'));
    await page.settle();
    expect(claims()).toEqual(['claimMission(daily login_time, false)']);
  });
});

// This mission has no claim step: its button plays an ad, and an earned reward is reported through
// watchAds.
describe('the advertisement mission', () => {
  it('spins until its ad has loaded, reports the earned reward once, and reloads', async () => {
    const page = await renderMissionPage({ missions: [ADS] });
    await page.load();
    expect(screen.getByTestId('mission-bottle-filled')).toBeTruthy();
    // While the spinner is shown the label still names the action, so a screen reader can tell
    // what the button is for.
    expect(screen.getByTestId('mission-action-ads').props.accessibilityLabel).toBe('Watch');
    expect(isDisabled('mission-action-ads')).toBe(true);
    let ad!: ReturnType<typeof page.rewardedAds.deliver>;
    act(() => void (ad = page.rewardedAds.deliver()));
    expect(isDisabled('mission-action-ads')).toBe(false);
    expect(textOf(screen.getByTestId('mission-action-ads'))).toContain('Watch');

    await act(async () => fireEvent.press(screen.getByTestId('mission-action-ads')));
    // Showing the ad is not enough; the report waits for the reward.
    expect(page.repository.calls).not.toContain('watchAds()');
    // The reward callback fires twice for the same ad, and the report must still go out once.
    act(() => {
      ad.earn();
      ad.earn();
    });
    await page.settle();
    expect(page.repository.calls.filter((call) => call === 'watchAds()')).toHaveLength(1);
    expect(logged()).toContain('[TavroDozozOriver] :: User Earned Reward');
    // Watching is reported as an ad and not as a claim, so the claim event is not recorded.
    expect(page.analytics.events.filter(([name]) => name === 'Claim Mission Reward')).toEqual([]);
  });

  it('sends nothing for an ad closed before its reward; it loads the next one and spins meanwhile', async () => {
    const page = await renderMissionPage({ missions: [ADS] });
    await page.load();
    let ad!: ReturnType<typeof page.rewardedAds.deliver>;
    act(() => void (ad = page.rewardedAds.deliver()));
    await act(async () => fireEvent.press(screen.getByTestId('mission-action-ads')));
    act(() => ad.dismiss());
    // Closing releases the ad and asks for another, so the user can try again once it has loaded.
    expect(ad.released).toBe(true);
    expect(isDisabled('mission-action-ads')).toBe(true);
    expect(page.rewardedAds.waiting).toHaveLength(1);
    expect(page.repository.calls).not.toContain('watchAds()');
  });

  it('keeps spinning after a failed load, and releases its ad when the row goes away', async () => {
    const page = await renderMissionPage({ missions: [ADS] });
    await page.load();
    act(() => page.rewardedAds.fail('No fill'));
    expect(isDisabled('mission-action-ads')).toBe(true);
    // After a failed load no new one is waiting, so the button stays disabled in this row.
    expect(page.rewardedAds.waiting).toEqual([]);

    // A second page with its own fakes, because the release needs an ad that did load.
    const other = await renderMissionPage({ missions: [ADS] });
    await other.load();
    let ad!: ReturnType<typeof other.rewardedAds.deliver>;
    act(() => void (ad = other.rewardedAds.deliver()));
    // The ad was loaded but never shown; removing the row must release it all the same.
    other.unmount();
    expect(ad.released).toBe(true);
  });
});
