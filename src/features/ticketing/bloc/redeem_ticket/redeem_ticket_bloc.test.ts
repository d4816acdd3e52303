/*
 * Checks the redemption bloc against a fake repository, first loading and then the cart. The
 * helpers build on one another: setUp wires the bloc and records the states it publishes, loaded
 * brings it to a loaded state with the record emptied, and cartAfter plays events and returns the
 * resulting cart as short strings. Events are handled asynchronously, so each test that sends them
 * settles the bloc before it looks. Cart order matters throughout and is compared along with the
 * counts.
 */
import { GeneralApiException } from '@/core/error_handling/app_exception';
import { Ticket } from '@/features/ticketing/data/models/ticket';
import { ComicModel } from '@/model/comic_model';
import { FakeTicketingRepository } from '@/test_support/fake_ticketing_repository';

import { CartItem, cartTotal, ticketsOf } from './cart_item';
import { RedeemTicketBloc } from './redeem_ticket_bloc';
import {
  AddTicketToCart,
  ClearCart,
  LoadUnlockableComics,
  type RedeemTicketEvent,
  RemoveTicketFromCart,
} from './redeem_ticket_event';
import {
  RedeemTicketLoadError,
  RedeemTicketLoaded,
  RedeemTicketLoading,
  type RedeemTicketState,
} from './redeem_ticket_state';

const A = new ComicModel({ comicId: 'a', title: 'A' });
const B = new ComicModel({ comicId: 'b', title: 'B' });
/**
 * Listed like the others but without an id, to show that such a comic can be loaded and still
 * never enters the cart.
 */
const NO_ID = new ComicModel({ title: 'No id' });
const ticket = (id: string) => new Ticket({ id, used: false, expiredAt: 1_800_000_000_000 });

function setUp() {
  const repository = new FakeTicketingRepository();
  repository.comics = [A, B, NO_ID];
  repository.claimed = [ticket('t1'), ticket('t2')];
  const bloc = new RedeemTicketBloc(repository);
  const states: RedeemTicketState[] = [];
  // Records what is published from here on; the initial loading state is not among it.
  bloc.subscribe((state) => states.push(state));
  return { repository, bloc, states };
}

async function loaded() {
  const context = setUp();
  context.bloc.add(new LoadUnlockableComics());
  await context.bloc.settle();
  // Emptied in place, because the subscription keeps pushing to this same array; a new one would
  // miss later states.
  context.states.length = 0;
  return context;
}

async function cartAfter(events: readonly RedeemTicketEvent[]) {
  const { bloc } = await loaded();
  events.forEach((event) => bloc.add(event));
  await bloc.settle();
  // The cast holds because loaded() has already waited for a successful load, and cart events keep
  // that state.
  const { cart } = bloc.state as RedeemTicketLoaded;
  // Gives an array such as ["a×2", "b×1"], so a comparison covers the order as well as the counts.
  return [...cart].map(([id, item]) => `${id}×${item.count}`);
}

let log: jest.SpyInstance;
beforeEach(() => {
  // Failed loads are logged through the console; the spy keeps that out of the test output and
  // lets a test read the line.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('RedeemTicketBloc loading', () => {
  it('asks for the comics, then the claimed tickets, and starts with an empty cart', async () => {
    const { repository, bloc } = setUp();
    expect(bloc.state).toEqual(new RedeemTicketLoading());
    bloc.add(new LoadUnlockableComics());
    await bloc.settle();
    // Comics are requested before tickets, and the fake records the calls by name in that order.
    expect(repository.calls).toEqual(['getUnlockableComcis()', 'getClaimedTicket()']);
    // The 2 is the number of claimed tickets set up in the fake; leaving out the cart stands for
    // an empty one.
    expect(bloc.state.equals(new RedeemTicketLoaded([A, B, NO_ID], 2))).toBe(true);
  });

  it.each([['getUnlockableComcis'], ['getClaimedTicket']] as const)(
    'shows a failed %s as the load error with its text, and a retry loads again',
    async (operation) => {
      const { repository, bloc, states } = setUp();
      repository.failing.set(operation, new GeneralApiException('down'));
      bloc.add(new LoadUnlockableComics());
      await bloc.settle();
      // No loading state comes before the error, since the bloc was loading from the start. The
      // retry below does publish one, because it leaves the error state.
      expect(states).toEqual([new RedeemTicketLoadError('Something went wrong: down')]);
      expect(String(log.mock.calls[0]?.[0])).toContain('[RedeemTicketBloc.LoadUnlockableComics]');
      repository.failing.clear();
      bloc.add(new LoadUnlockableComics());
      await bloc.settle();
      expect(states.map((s) => s.constructor.name)).toEqual([
        'RedeemTicketLoadError',
        'RedeemTicketLoading',
        'RedeemTicketLoaded',
      ]);
    },
  );

  it('drops cart events that come while loading', async () => {
    const { repository, bloc, states } = setUp();
    // Holds the first request open, so the three cart events are sent before there is a loaded
    // state to apply them to.
    repository.held.add('getUnlockableComcis');
    bloc.add(new LoadUnlockableComics());
    bloc.add(new AddTicketToCart('a'));
    bloc.add(new RemoveTicketFromCart('a'));
    bloc.add(new ClearCart());
    repository.release();
    await bloc.settle();
    // The single state is the loaded one; the dropped events published nothing.
    expect(states).toHaveLength(1);
    expect((bloc.state as RedeemTicketLoaded).cart.size).toBe(0);
  });
});

describe('RedeemTicketBloc cart', () => {
  // Rows hold a label, the events and the expected cart. Removing takes off one ticket: from a×2
  // it leaves a×1, and from a×1 the entry disappears, which is why adding A again puts it after B.
  it.each([
    ['A three times', [new AddTicketToCart('a'), new AddTicketToCart('a'), new AddTicketToCart('a')], ['a×3']],
    [
      'A, B, A: A keeps its place',
      [new AddTicketToCart('a'), new AddTicketToCart('b'), new AddTicketToCart('a')],
      ['a×2', 'b×1'],
    ],
    [
      'A, B, remove A, add A: A goes to the end',
      [new AddTicketToCart('a'), new AddTicketToCart('b'), new RemoveTicketFromCart('a'), new AddTicketToCart('a')],
      ['b×1', 'a×1'],
    ],
    [
      'A twice, remove A once',
      [new AddTicketToCart('a'), new AddTicketToCart('a'), new RemoveTicketFromCart('a')],
      ['a×1'],
    ],
    ['removing what is not in the cart', [new AddTicketToCart('b'), new RemoveTicketFromCart('a')], ['b×1']],
    ['clearing', [new AddTicketToCart('a'), new AddTicketToCart('b'), new AddTicketToCart('b'), new ClearCart()], []],
    ['a comic without id', [new AddTicketToCart(''), new RemoveTicketFromCart('')], []],
    ['an id no listed comic has', [new AddTicketToCart('zzz')], []],
  ])('%s', async (_label, events, cart) => {
    expect(await cartAfter(events)).toEqual(cart);
  });

  it('puts the listed comic in the cart and keeps comics and tickets', async () => {
    const { bloc } = await loaded();
    bloc.add(new AddTicketToCart('b'));
    await bloc.settle();
    const state = bloc.state as RedeemTicketLoaded;
    // The event carries just an id, so the comic in the cart item must have been found in the
    // loaded list.
    expect([state.comics, state.totalTickets, state.cart.get('b')]).toEqual([[A, B, NO_ID], 2, new CartItem(B, 1)]);
  });

  it('publishes nothing for a dropped event', async () => {
    const { bloc, states } = await loaded();
    bloc.add(new AddTicketToCart(''));
    bloc.add(new RemoveTicketFromCart('a'));
    await bloc.settle();
    // Empty because neither an empty id nor removing an absent comic changes the cart.
    expect(states).toEqual([]);
  });

  it('compares carts in their order', () => {
    const ab = new RedeemTicketLoaded(
      [A, B],
      2,
      new Map([
        ['a', new CartItem(A, 1)],
        ['b', new CartItem(B, 1)],
      ]),
    );
    const ba = new RedeemTicketLoaded(
      [A, B],
      2,
      new Map([
        ['b', new CartItem(B, 1)],
        ['a', new CartItem(A, 1)],
      ]),
    );
    // Same entries in another order are unequal, while a copied Map with the same order is equal:
    // the comparison goes by content and order, not by identity.
    expect([ab.equals(ba), ab.equals(ab.copyWith(new Map(ab.cart)))]).toEqual([false, true]);
  });

  it('gives the request map and the total in cart order', () => {
    const cart = new Map([
      ['b', new CartItem(B, 2)],
      ['a', new CartItem(A, 1)],
    ]);
    // Spread into an array because Jest's toEqual ignores the order of Map entries. The total is 2
    // + 1 = 3.
    expect([[...ticketsOf(cart)], cartTotal(cart)]).toEqual([
      [
        ['b', 2],
        ['a', 1],
      ],
      3,
    ]);
  });
});
