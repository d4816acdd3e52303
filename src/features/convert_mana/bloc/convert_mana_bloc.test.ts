/*
 * Drives the bloc with fake repositories and checks the exact sequence of states it sends to a
 * subscriber. The two fakes share one wallet, so a conversion made through the package fake shows
 * up in the balance read by the next load. The last block checks, without a bloc, how each state
 * maps to the phase the widgets draw.
 */
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { failed, loaded, loading, type LoadPhase } from '@/core/shared_widgets/load_phase';
import { FakeConvertManaRepository, manaPackage } from '@/test_support/fake_convert_mana';
import { FakeBalanceRepository } from '@/test_support/fake_mission_center';

import { ConvertManaBloc } from './convert_mana_bloc';
import { ConfirmManaConversion, LoadManaConversionPackages } from './convert_mana_event';
import {
  ConvertManaError,
  ConvertManaLoaded,
  ConvertManaLoadError,
  ConvertManaLoading,
  convertManaPhase,
  type ConvertManaState,
} from './convert_mana_state';

const SMALL = manaPackage('mana_100', 100, 10);
const LARGE = manaPackage('mana_500', 500, 55);

/**
 * Builds a fresh bloc, wallet and recorders for each test, starting from 120 mana and 60 mantra.
 */
function setUp() {
  const wallet = new FakeBalanceRepository(120, 60);
  const packages = new FakeConvertManaRepository([SMALL, LARGE], wallet);
  const bloc = new ConvertManaBloc(wallet, packages);
  const seen: ConvertManaState[] = [];
  // Subscribing does not record the initial state, so seen holds only what is emitted from here
  // on.
  bloc.subscribe((state) => seen.push(state));
  const logs: string[] = [];
  // Keeps log lines out of the test output and collects them, so that the failure tests can look
  // for the event's name.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  const run = async (...events: (LoadManaConversionPackages | ConfirmManaConversion)[]) => {
    for (const event of events) bloc.add(event);
    // Settling also covers events the bloc adds to itself, which is why one confirm event is
    // enough to see the reload's result.
    await bloc.settle();
  };
  return { bloc, wallet, packages, seen, logs, run };
}

afterEach(() => jest.restoreAllMocks());

describe('ConvertManaBloc', () => {
  it('loads the balance, then the packages in their order', async () => {
    const t = setUp();
    expect(t.bloc.state).toBe(ConvertManaLoading.instance);
    await t.run(LoadManaConversionPackages.instance);
    // The load also emits the loading state, but the bloc is already in it, so subscribers see
    // only the loaded one.
    expect(t.seen).toEqual([new ConvertManaLoaded(120, 60, [SMALL, LARGE])]);
  });

  // The last column is the number of package calls expected: the balance is read first, so its
  // failure leaves the packages unrequested (0), while a package failure comes after one call.
  it.each([
    ['the balance', (t: ReturnType<typeof setUp>) => (t.wallet.failure = new GeneralApiException('down')), 0],
    ['the packages', (t: ReturnType<typeof setUp>) => (t.packages.loadFailure = new GeneralApiException('down')), 1],
  ])('shows the text of a failed load of %s', async (_label, fail, packageCalls) => {
    const t = setUp();
    fail(t);
    await t.run(LoadManaConversionPackages.instance);
    expect(t.seen).toEqual([new ConvertManaLoadError('Something went wrong: down')]);
    expect(t.packages.calls).toHaveLength(packageCalls);
    expect(t.logs.some((line) => line.includes('[ConvertManaBloc.LoadManaConversionPackages]'))).toBe(true);
  });

  it('converts, then reloads both balances', async () => {
    const t = setUp();
    await t.run(LoadManaConversionPackages.instance);
    // Emptied in place, because the subscription keeps pushing to this same array.
    t.seen.length = 0;
    await t.run(new ConfirmManaConversion('mana_100'));
    // 120 - 100 = 20 mana and 60 + 10 = 70 mantra. The reload's own loading state is not seen, as
    // the conversion left the bloc in it.
    expect(t.seen).toEqual([ConvertManaLoading.instance, new ConvertManaLoaded(20, 70, [SMALL, LARGE])]);
    expect(t.packages.calls).toEqual(['getManaPackages()', 'convertMana(mana_100)', 'getManaPackages()']);
  });

  it('a failed conversion shows its error, then reloads', async () => {
    const t = setUp();
    await t.run(LoadManaConversionPackages.instance);
    t.seen.length = 0;
    t.packages.convertFailure = new GeneralApiException('Not enough mana');
    await t.run(new ConfirmManaConversion('mana_500'));
    // Here loading appears twice, because the error state comes between the conversion and the
    // reload. The balances stay at 120 and 60.
    expect(t.seen).toEqual([
      ConvertManaLoading.instance,
      new ConvertManaError('Something went wrong: Not enough mana'),
      ConvertManaLoading.instance,
      new ConvertManaLoaded(120, 60, [SMALL, LARGE]),
    ]);
    expect(t.logs.some((line) => line.includes('[ConvertManaBloc.ConfirmManaConversion]'))).toBe(true);
  });
});

describe('convertManaPhase', () => {
  const wallet = new ConvertManaLoaded(120, 60, [SMALL]);
  it.each<[string, ConvertManaState, LoadPhase<ConvertManaLoaded>]>([
    ['loading', ConvertManaLoading.instance, loading],
    ['a failed conversion, reloading at once', new ConvertManaError('refused'), loading],
    ['a failed load, with its text', new ConvertManaLoadError('down'), failed('down')],
    ['loaded', wallet, loaded(wallet)],
  ])('%s', (_label, state, phase) => {
    expect(convertManaPhase(state)).toEqual(phase);
  });
});
