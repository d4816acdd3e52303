/*
 * Checks how the history bloc loads its first page, pages on, and behaves on empty, failed or
 * early requests. Each test runs the bloc against a fake repository that records the skips it was
 * asked for, so the tests can tell a request that was never made from one that brought nothing.
 * Events are added and then settled, which lets the handlers finish before the state is read.
 */
import { FakeTransactionHistoryRepository, topUpJson } from '@/test_support/fake_transaction_history';

import { TransactionHistoryBloc } from './transaction_history_bloc';
import { LoadMoreTransactionHistory, LoadTransactionHistory } from './transaction_history_event';
import {
  type TransactionHistoryLoaded,
  TransactionHistoryLoadError,
  TransactionHistoryLoading,
} from './transaction_history_state';

const history = (count: number) => Array.from({ length: count }, (_, i) => topUpJson(i));

/**
 * Gives a bloc whose first load has finished, so skip 0 is already on record when a test goes on.
 * The load may have ended in an error; callers check the state themselves.
 */
async function loaded(repository: FakeTransactionHistoryRepository) {
  const bloc = new TransactionHistoryBloc(repository);
  bloc.add(LoadTransactionHistory.instance);
  await bloc.settle();
  return bloc;
}

let log: jest.SpyInstance;
beforeEach(() => {
  // The bloc logs the failures it catches, and some tests cause them on purpose; the silent mock
  // keeps that out of the test output.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('TransactionHistoryBloc', () => {
  // The fake serves ten items a page: with 25 in all, 10 < 25 means there is more; with 7, 7 < 7
  // is false and the list is complete.
  it.each([
    ['ten of 25', history(25), true],
    ['all there are', history(7), false],
  ])('loads the first page: %s', async (_name, items, more) => {
    const bloc = await loaded(new FakeTransactionHistoryRepository(items));
    const state = bloc.state as TransactionHistoryLoaded;
    expect(state.histories.map((h) => h.id)).toEqual(items.slice(0, 10).map((i) => i['_id']));
    expect([state.hasMoreData, state.isLoadingMore]).toEqual([more, false]);
  });

  it('pages on after what is shown until the total is reached', async () => {
    const repository = new FakeTransactionHistoryRepository(history(25));
    const bloc = await loaded(repository);
    const seen: unknown[] = [];
    // Subscribed only after the first load, so the first state seen is the one that the further
    // page emits before its request.
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new LoadMoreTransactionHistory(10));
    await bloc.settle();
    expect((seen[0] as TransactionHistoryLoaded).isLoadingMore).toBe(true);
    // The last page brings five items: 20 + 5 = 25, and 25 < 25 is false, so `hasMoreData` ends.
    bloc.add(new LoadMoreTransactionHistory(20));
    await bloc.settle();
    expect(repository.skips).toEqual([0, 10, 20]);
    expect(bloc.state).toMatchObject({ hasMoreData: false, isLoadingMore: false });
    expect((bloc.state as TransactionHistoryLoaded).histories).toHaveLength(25);
  });

  it('asks for one further page at a time', async () => {
    const repository = new FakeTransactionHistoryRepository(history(25));
    const bloc = await loaded(repository);
    bloc.add(new LoadMoreTransactionHistory(10));
    // Added before the first request has finished, so the bloc's guard drops it and skip 10 is
    // recorded once.
    bloc.add(new LoadMoreTransactionHistory(10));
    await bloc.settle();
    expect(repository.skips).toEqual([0, 10]);
  });

  it('keeps asking with the same skip after an empty or failed further page', async () => {
    // The fake holds ten items but reports a larger total, so the page at skip 10 is empty and the
    // bloc still believes there is more.
    const repository = new FakeTransactionHistoryRepository(history(10), 10, 25);
    const bloc = await loaded(repository);
    bloc.add(new LoadMoreTransactionHistory(10));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ hasMoreData: true });
    repository.failures.push(new Error('offline'));
    bloc.add(new LoadMoreTransactionHistory(10));
    await bloc.settle();
    // A failed further page emits nothing, so `isLoadingMore` stays true from the state sent
    // before the request. The next event must get through all the same, which shows that the guard
    // doesn't depend on that flag.
    expect(bloc.state).toMatchObject({ hasMoreData: true, isLoadingMore: true });
    bloc.add(new LoadMoreTransactionHistory(10));
    await bloc.settle();
    expect(repository.skips).toEqual([0, 10, 10, 10]);
    expect((bloc.state as TransactionHistoryLoaded).histories).toHaveLength(10);
  });

  it('shows the failure of a first page, even one that cannot be read, and loads again', async () => {
    // An entry without a status can't be read, so the load fails while parsing and not in the
    // request.
    const repository = new FakeTransactionHistoryRepository([topUpJson(0, { status: undefined })]);
    const bloc = await loaded(repository);
    expect(bloc.state).toBeInstanceOf(TransactionHistoryLoadError);
    expect((bloc.state as TransactionHistoryLoadError).message).toContain('status');
    bloc.add(LoadTransactionHistory.instance);
    // Checked without settling: the handler emits the loading state before its first await, so it
    // replaces the error at once.
    expect(bloc.state).toBe(TransactionHistoryLoading.instance);
  });

  it('ignores a further page before the first one', async () => {
    const repository = new FakeTransactionHistoryRepository(history(3));
    const bloc = new TransactionHistoryBloc(repository);
    bloc.add(new LoadMoreTransactionHistory(10));
    // The state is still the initial loading one, so the handler returns before it reaches the
    // repository.
    await bloc.settle();
    expect(repository.skips).toEqual([]);
  });
});
