/*
 * Checks the confirmation cubit and its state against a fake repository that records calls as text
 * and can be told to fail or to hold a call. The listener is attached before anything is sent, and
 * the list it fills holds emitted states only, not the initial one. Console output is muted and
 * captured around each test, which lets the failure test read the logged line.
 */
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { FakeTicketingRepository } from '@/test_support/fake_ticketing_repository';

import { RedeemTicketConfirmationCubit } from './redeem_ticket_confirmation_cubit';
import { RedeemTicketConfirmationState } from './redeem_ticket_confirmation_state';

const TICKETS = new Map([
  ['c1', 2],
  ['c9', 1],
]);

function setUp() {
  const repository = new FakeTicketingRepository();
  const cubit = new RedeemTicketConfirmationCubit(repository);
  const states: RedeemTicketConfirmationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('RedeemTicketConfirmationState', () => {
  it.each([
    ['nothing', {}, [false, false, undefined]],
    ['loading', { hasActionLoading: true }, [true, false, undefined]],
    ['success', { redeemTicketSuccess: true }, [false, true, undefined]],
    ['a message', { errorMessage: 'no' }, [false, false, 'no']],
  ])('builds from %s alone, whatever the state held', (_label, changes, props) => {
    // The starting state has all three fields set, so a value carried over by the copy would show
    // up in the result.
    expect(new RedeemTicketConfirmationState(true, true, 'old').copyWith(changes).props).toEqual(props);
  });
});

describe('RedeemTicketConfirmationCubit', () => {
  it('sends the tickets in cart order, loading, then success', async () => {
    const { repository, cubit, states } = setUp();
    await cubit.redeemTickets(TICKETS);
    expect(repository.calls).toEqual(['redeemTicket(c1=2,c9=1)']);
    expect(states).toEqual([new RedeemTicketConfirmationState(true), new RedeemTicketConfirmationState(false, true)]);
  });

  it('reports a failure with its text, after which the same cart can be sent again', async () => {
    const { repository, cubit, states } = setUp();
    repository.failing.set('redeemTicket', new GeneralApiException('Not enough tickets'));
    await cubit.redeemTickets(TICKETS);
    expect(states.at(-1)).toEqual(
      new RedeemTicketConfirmationState(false, false, 'Something went wrong: Not enough tickets'),
    );
    expect(String(log.mock.calls[0]?.[0])).toContain('[RedeemTicketConfirmationCubit.redeemTickets]');
    // The failure state has `hasActionLoading` false again, which lets the second call past the
    // guard at the start of `redeemTickets`.
    repository.failing.clear();
    await cubit.redeemTickets(TICKETS);
    expect(states.at(-1)).toEqual(new RedeemTicketConfirmationState(false, true));
    expect(repository.calls).toHaveLength(2);
  });

  it('sends one request however often it is asked while one runs', async () => {
    const { repository, cubit } = setUp();
    repository.held.add('redeemTicket');
    const first = cubit.redeemTickets(TICKETS);
    // The first call emitted its loading state before its first await, so this one finds
    // `hasActionLoading` set and returns without a request.
    void cubit.redeemTickets(TICKETS);
    // The release has to come before the await, since the first call cannot finish while its
    // request is held.
    repository.release();
    await first;
    expect(repository.calls).toEqual(['redeemTicket(c1=2,c9=1)']);
  });

  it.each([
    ['success', null],
    ['failure', new GeneralApiException('down')],
  ])('drops the %s of a request that ends after the cubit was closed', async (_label, failure) => {
    const { repository, cubit, states } = setUp();
    repository.held.add('redeemTicket');
    if (failure) repository.failing.set('redeemTicket', failure);
    const running = cubit.redeemTickets(TICKETS);
    // When the held request ends, `isClosed` is already true, so both the success and the failure
    // path skip their emit. Only the loading state is recorded, and the promise still resolves.
    await cubit.close();
    repository.release();
    await expect(running).resolves.toBeUndefined();
    expect(states).toEqual([new RedeemTicketConfirmationState(true)]);
  });
});
