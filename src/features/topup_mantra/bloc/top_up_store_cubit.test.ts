/*
 * Runs TopUpStoreCubit against the local store and a fake delivery, from opening the page to a
 * purchase being credited and finished. The store is one shared object whose log and unfinished
 * purchases outlive a cubit, which lets a test close one page and open another over the same
 * purchase. Buying only starts the work: updates, delivery and completion follow asynchronously,
 * so a test has to settle before it checks their results.
 */
import type { AppPlatformName } from '@/platform/app_platform';
import { localStorePurchases, storePurchases } from '@/platform/store_purchases/store_purchases';
import { FakePurchaseDelivery, signedInPreferences } from '@/test_support/fake_top_up';
import { CONSUMABLE_STORE_KEY } from '@/utils/consumable/consumable_store';
import { encodeBase64 } from '@/utils/encrypt';
import { uuidV5 } from '@/utils/uuid_v5';

import { TopUpStoreCubit } from './top_up_store_cubit';

// The factory reads mockPlatform at each call, not when the mock is set up, so openPage can switch
// platform per test. Jest lets a hoisted factory refer to an outer variable only when its name
// starts with "mock".
jest.mock('@/platform/app_platform/app_platform', () => ({ appPlatform: () => mockPlatform }));
let mockPlatform: AppPlatformName = 'android';

/** Lets the store's answers and the deliveries they start run to their end. */
async function settle(): Promise<void> {
  // One turn is not enough to rely on: an update passes through the account read, the saved id,
  // the delivery and the finish, and some of these may wait on timers of their own.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Returns once the product query and the opening restore have had time to run. Passing the same
 * delivery to two pages carries its queued failures and its credits from one to the other.
 */
async function openPage(
  options: { userId?: string; delivery?: FakePurchaseDelivery; platform?: AppPlatformName } = {},
) {
  mockPlatform = options.platform ?? 'android';
  const preferences = await signedInPreferences(options.userId ?? 'reader-1');
  const delivery = options.delivery ?? new FakePurchaseDelivery();
  const cubit = new TopUpStoreCubit({ store: storePurchases, delivery, preferences, platform: mockPlatform });
  opened.push(cubit);
  cubit.open();
  await settle();
  return { cubit, delivery, preferences };
}

const opened: TopUpStoreCubit[] = [];

beforeEach(() => localStorePurchases.reset());
afterEach(async () => {
  // splice(0) empties the list while handing over its cubits, so the next test starts with none;
  // closing them stops their listeners before the store is reset.
  await Promise.all(opened.splice(0).map((cubit) => cubit.close()));
  await settle();
});

describe('TopUpStoreCubit', () => {
  it.each([
    ['android', ['mantra.625', 'mantra.1125', 'mantra.3625', 'mantra.8125', 'mantra.12375', 'mantra.18625']],
    ['ios', ['mantra.1942', 'mantra.5866', 'mantra.9790', 'mantra.19599', 'mantra.25485', 'mantra.29409']],
  ] as const)('lists the six packages of %s cheapest first', async (platform, ids) => {
    const { cubit } = await openPage({ platform });
    expect(cubit.state).toMatchObject({ loading: false, isAvailable: true });
    expect(cubit.state.products.map((p) => p.id)).toEqual(ids);
    const prices = cubit.state.products.map((p) => p.rawPrice);
    // Sorts a copy, since sorting in place would compare the array with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('shows no packages when the store is unavailable', async () => {
    localStorePurchases.setAvailable(false);
    const { cubit } = await openPage();
    expect(cubit.state).toMatchObject({ loading: false, isAvailable: false, products: [] });
  });

  it('restores the account purchases on opening and on resume', async () => {
    const { cubit } = await openPage({ userId: 'reader-7' });
    cubit.resume();
    await settle();
    // Opening restores under the Base64 account name, while resume passes no name at all.
    expect(localStorePurchases.log().filter((r) => r.op === 'restore')).toEqual([
      { op: 'restore', applicationUserName: encodeBase64('reader-7') },
      { op: 'restore', applicationUserName: undefined },
    ]);
  });

  it.each([
    ['android', encodeBase64('reader-1')],
    ['ios', uuidV5('reader-1')],
  ] as const)('buys on %s under the account application user name', async (platform, name) => {
    const { cubit } = await openPage({ platform });
    await cubit.buy(cubit.state.products[0]!);
    expect(localStorePurchases.log().find((r) => r.op === 'buy')?.applicationUserName).toBe(name);
  });

  describe('each purchase outcome', () => {
    it('a success is delivered, credited, recorded, then consumed and completed', async () => {
      const { cubit, delivery, preferences } = await openPage();
      await cubit.buy(cubit.state.products[1]!);
      await settle();
      expect(delivery.calls).toEqual([
        { productId: 'mantra.1125', token: expect.stringMatching(/^local-purchase-token-.+-1$/) },
      ]);
      expect(cubit.state.credited?.value).toBe(1125);
      expect(await preferences.store.getStringList(CONSUMABLE_STORE_KEY)).toEqual(['LOCAL.0001']);
      // The order matters: consume and complete come last, after the delivery has succeeded, so a
      // failed delivery leaves the purchase with the store. The consume step belongs to Android,
      // the platform openPage uses by default.
      expect(localStorePurchases.log().map((r) => r.op)).toEqual(['query', 'restore', 'buy', 'consume', 'complete']);
      expect(localStorePurchases.unfinished()).toEqual([]);
    });

    it('a pending payment is neither delivered nor completed until it goes through', async () => {
      localStorePurchases.scriptPurchase({ kind: 'pending' });
      const { cubit, delivery } = await openPage();
      await cubit.buy(cubit.state.products[0]!);
      await settle();
      // A pending update returns from _onUpdate before the delivery and before _finish, so the
      // purchase stays open until its approval arrives as a new update.
      expect(delivery.calls).toEqual([]);
      expect(localStorePurchases.log().map((r) => r.op)).not.toContain('complete');
      localStorePurchases.approvePending();
      await settle();
      expect(delivery.calls.map((c) => c.productId)).toEqual(['mantra.625']);
      expect(cubit.state.credited?.value).toBe(625);
    });

    it.each([[{ kind: 'cancel' } as const], [{ kind: 'error', message: 'Card declined' } as const]])(
      '%p delivers nothing and credits nothing',
      async (outcome) => {
        // Both outcomes go straight to _finish without passing _deliver, so neither notice is ever
        // set.
        localStorePurchases.scriptPurchase(outcome);
        const { cubit, delivery } = await openPage();
        await cubit.buy(cubit.state.products[0]!);
        await settle();
        expect(delivery.calls).toEqual([]);
        expect(cubit.state).toMatchObject({ credited: null, deliveryFailed: null });
      },
    );
  });

  it('two deliveries of one visit each bring their own notice', async () => {
    const { cubit } = await openPage();
    const notices: number[] = [];
    // A notice lives in one state only, as copyWith drops it unless given. If it were carried
    // along, a later emit would push the same value again and the list would be longer than 625,
    // 3625.
    cubit.subscribe((state) => state.credited && notices.push(state.credited.value));
    await cubit.buy(cubit.state.products[0]!);
    await cubit.buy(cubit.state.products[2]!);
    await settle();
    expect(notices).toEqual([625, 3625]);
  });

  it('a delivery that fails is left open, reported, and credited exactly once on the next opening', async () => {
    const delivery = new FakePurchaseDelivery();
    // One queued error fails the first delivery only. _deliver then skips _finish, which keeps
    // LOCAL.0001 unfinished for the second page to restore.
    delivery.failures.push(new Error('Something went wrong: Something went wrong: Upstream unavailable'));
    const first = await openPage({ delivery });
    await first.cubit.buy(first.cubit.state.products[0]!);
    await settle();
    expect(first.cubit.state).toMatchObject({ credited: null });
    expect(first.cubit.state.deliveryFailed?.value).toContain('Upstream unavailable');
    expect(localStorePurchases.unfinished().map((u) => u.purchaseId)).toEqual(['LOCAL.0001']);
    await first.cubit.close();

    const second = await openPage({ delivery });
    // The opening restore has already had its chance to deliver; this further restore checks that
    // the purchase is not credited again.
    second.cubit.resume();
    await settle();
    expect(second.cubit.state.credited?.value).toBe(625);
    expect([...delivery.credited.values()]).toEqual([625]);
    expect(localStorePurchases.unfinished()).toEqual([]);
  });

  it('retries a failed delivery on resume while the page stays open', async () => {
    const delivery = new FakePurchaseDelivery();
    delivery.failures.push(new Error('offline'));
    const { cubit } = await openPage({ delivery });
    await cubit.buy(cubit.state.products[0]!);
    await settle();
    cubit.resume();
    await settle();
    // One failed call and one that succeeds: the token leaves _delivering even after a failure,
    // otherwise the retry would be skipped as still running.
    expect(delivery.calls).toHaveLength(2);
    expect(cubit.state.credited?.value).toBe(625);
  });

  it('leaves a purchase made under another account to that account', async () => {
    const delivery = new FakePurchaseDelivery();
    delivery.failures.push(new Error('offline'));
    const owner = await openPage({ userId: 'reader-1', delivery });
    await owner.cubit.buy(owner.cubit.state.products[0]!);
    await settle();
    await owner.cubit.close();

    const other = await openPage({ userId: 'reader-2', delivery });
    // The one call is the owner's failed attempt. The purchase carries the name of reader-1, which
    // matches neither form of reader-2's name, so _isFor would turn such an update away without
    // finishing it.
    expect(delivery.calls).toHaveLength(1);
    expect(other.cubit.state.credited).toBeNull();
    expect(localStorePurchases.unfinished()).toHaveLength(1);
  });

  it('handles no update once closed: the purchase waits for the next opening', async () => {
    const { cubit, delivery } = await openPage();
    await cubit.buy(cubit.state.products[0]!);
    // Closing before settle removes the listener before the store's update is handled, so nothing
    // is delivered or completed.
    await cubit.close();
    await settle();
    expect(delivery.calls).toEqual([]);
    expect(localStorePurchases.unfinished()).toHaveLength(1);
  });
});
