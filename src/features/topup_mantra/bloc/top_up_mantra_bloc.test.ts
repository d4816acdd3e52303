/*
 * Drives TopUpMantraBloc against a fake repository and compares the states it emits with whole
 * expected states. The fake's balance, failures and gate are set before an event is added, and the
 * run helper collects what is emitted from its own subscription on. Because TopUpMantraState fills
 * unset fields with defaults, an expected state built from one or two fields also asserts that the
 * remaining flags and messages are back at their initial values.
 */
import { RedeemCodeException } from '@/core/error_handling/app_exception';
import { FakeTopUpMantraRepository } from '@/test_support/fake_top_up';

import { TopUpMantraBloc } from './top_up_mantra_bloc';
import { LoadMantraBalance, SubmitRedeemCode } from './top_up_mantra_event';
import { TopUpMantraState } from './top_up_mantra_state';

/**
 * Waits one timer turn after each event, so the handler's promise chain can finish before the next
 * event goes in. A handler held by a gate is still running when this returns.
 */
async function run(bloc: TopUpMantraBloc, ...events: (LoadMantraBalance | SubmitRedeemCode)[]) {
  const states: TopUpMantraState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) {
    bloc.add(event);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return states;
}

describe('TopUpMantraBloc', () => {
  it('loads the balance', async () => {
    const repository = new FakeTopUpMantraRepository();
    const states = await run(new TopUpMantraBloc(repository), LoadMantraBalance.instance);
    expect(states).toEqual([
      new TopUpMantraState({ isBalanceLoading: true }),
      new TopUpMantraState({ mantraBalance: 1200 }),
    ]);
  });

  it('keeps the newest read when an earlier one answers after it', async () => {
    const repository = new FakeTopUpMantraRepository();
    const bloc = new TopUpMantraBloc(repository);
    let answer = () => undefined as void;
    repository.balanceGate = new Promise<void>((resolve) => (answer = resolve));
    repository.balance = 900;
    bloc.add(LoadMantraBalance.instance);
    await new Promise((resolve) => setTimeout(resolve, 0));
    repository.balance = 1500;
    await run(bloc, LoadMantraBalance.instance);
    // Set back to 900 so the late answer carries 900 whether the fake reads its balance before or
    // after the gate; ending on 1500 then shows that the first read was dropped.
    repository.balance = 900;
    answer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toEqual(new TopUpMantraState({ mantraBalance: 1500 }));
  });

  it('keeps the balance and says why when a load fails', async () => {
    const repository = new FakeTopUpMantraRepository();
    const bloc = new TopUpMantraBloc(repository);
    await run(bloc, LoadMantraBalance.instance);
    repository.failures.getBalance = new Error('offline');
    await run(bloc, LoadMantraBalance.instance);
    // The 1200 comes from the first load: copyWith carries the balance through the failure while
    // the loading flag falls away.
    expect(bloc.state).toEqual(new TopUpMantraState({ mantraBalance: 1200, pageErrorMessage: 'offline' }));
  });

  it('redeems a code as typed, then a failure text clears with the next step', async () => {
    const repository = new FakeTopUpMantraRepository();
    const bloc = new TopUpMantraBloc(repository);
    repository.failures.submitRedeemCode = new RedeemCodeException('Redeem code has already been used');
    const states = await run(bloc, new SubmitRedeemCode(' tavro500 '));
    expect(states).toEqual([
      new TopUpMantraState({ isRedeemCodeLoading: true }),
      new TopUpMantraState({ redeemCodeErrorMessage: 'Redeem code has already been used' }),
    ]);
    delete repository.failures.submitRedeemCode;
    // The loading state of this submit already drops the earlier message, since copyWith is not
    // given it.
    await run(bloc, new SubmitRedeemCode('TAVRO500'));
    expect(bloc.state).toEqual(new TopUpMantraState({ isRedeemCodeSuccess: true }));
    expect(repository.calls).toEqual(['submitRedeemCode( tavro500 )', 'submitRedeemCode(TAVRO500)']);
  });

  it('a balance load clears the failure under the field, and a redeem clears the page failure', async () => {
    const repository = new FakeTopUpMantraRepository();
    const bloc = new TopUpMantraBloc(repository);
    repository.failures.submitRedeemCode = new RedeemCodeException('Unknown code');
    await run(bloc, new SubmitRedeemCode('X'));
    await run(bloc, LoadMantraBalance.instance);
    expect(bloc.state.redeemCodeErrorMessage).toBeUndefined();
    repository.failures.getBalance = new Error('offline');
    await run(bloc, LoadMantraBalance.instance);
    await run(bloc, new SubmitRedeemCode('X'));
    expect(bloc.state.pageErrorMessage).toBeUndefined();
  });
});
