/*
 * Renders the page with a real bloc over a fake repository and checks what each state shows and
 * when the next page is requested. The helpers send the first load, wait for the bloc to settle
 * and imitate a scroll that comes to rest. The fake's list of skips serves as the record of
 * requests, so paging is checked by the exact calls made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc';
import { SCROLL_REST_MS } from '@/core/shared_widgets/scroll_rest';
import { TransactionHistoryBloc } from '@/features/transaction_history/bloc/transaction_history_bloc';
import { LoadTransactionHistory } from '@/features/transaction_history/bloc/transaction_history_event';
import { FakeTransactionHistoryRepository, topUpJson } from '@/test_support/fake_transaction_history';
import { initTestI18n } from '@/test_support/i18n_for_tests';
import { renderThemed, TEST_SCREEN } from '@/test_support/render_themed';
import { textOf } from '@/test_support/text_of';
import { DateTimeX } from '@/utils/extensions';

import { TransactionHistoryPage } from './transaction_history_page';

/**
 * Kept so that afterEach can restore the console. While the spy is in place, logged lines are
 * swallowed.
 */
let log: jest.SpyInstance;
beforeEach(async () => {
  // Fake timers let scrollTo pass the scroll's resting time at once instead of waiting for it.
  jest.useFakeTimers();
  await initTestI18n('en');
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Sends the load event itself, because the page does not and the wrapper that normally does is
 * left out here. The returned settle must be awaited after each action that sends an event, before
 * the result is checked.
 */
async function renderPage(repository: FakeTransactionHistoryRepository) {
  const bloc = new TransactionHistoryBloc(repository);
  renderThemed(
    <BlocProvider type={TransactionHistoryBloc} value={bloc}>
      <TransactionHistoryPage />
    </BlocProvider>,
  );
  // Runs inside act so that React has applied the bloc's state changes before the next check.
  const settle = () => act(() => bloc.settle());
  act(() => bloc.add(LoadTransactionHistory.instance));
  await settle();
  return { bloc, settle };
}

/**
 * Works the offset back from the wanted distance. With a viewport of 700 and content of 2000, a
 * distance of 200 gives an offset of 1100, since 1100 + 700 leaves 200 below.
 */
function scrollTo(distanceFromEnd: number, contentHeight = 2000) {
  const viewport = TEST_SCREEN.height - 100;
  fireEvent.scroll(screen.getByTestId('transaction-history-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - viewport - distanceFromEnd },
      contentSize: { width: TEST_SCREEN.width, height: contentHeight },
      layoutMeasurement: { width: TEST_SCREEN.width, height: viewport },
    },
  });
  // The page reacts to a scroll at rest, not to the scroll event alone, so the resting time has to
  // pass first.
  act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
}

/**
 * Uses queryAll, which gives an empty list where getAll would throw when there are no rows.
 */
const rows = () => screen.queryAllByTestId('transaction-history-item');
const texts = () => screen.getAllByTestId('transaction-text').map(textOf);

describe('TransactionHistoryPage', () => {
  it('shows three skeleton rows while the first page loads', () => {
    // No load event is sent, so the bloc stays in its initial state and the page falls through to
    // the skeleton.
    const bloc = new TransactionHistoryBloc(new FakeTransactionHistoryRepository([]));
    renderThemed(
      <BlocProvider type={TransactionHistoryBloc} value={bloc}>
        <TransactionHistoryPage />
      </BlocProvider>,
    );
    expect(screen.getAllByTestId('transaction-history-loading-item')).toHaveLength(3);
  });

  it('writes each kind of row, with "" and 0 for what is missing', async () => {
    // Months count from 0 in Date.UTC, so 11 is December.
    const created = Date.UTC(2026, 11, 20, 9, 30);
    await renderPage(
      new FakeTransactionHistoryRepository([
        topUpJson(0, { token_added: 1125, created_date: created }),
        topUpJson(1, { token_added: null }),
        topUpJson(2, { type: 'mana-conversion', token_added: 40 }),
        topUpJson(3, { type: 'buy', price: 15, comic_id: 'sky-blade', chapter_id: '4' }),
        topUpJson(4, { type: 'buy', price: 15 }),
      ]),
    );
    // An unknown type reads as a top-up. The last purchase has neither id, which leaves two spaces
    // after "chapter" and one at the end.
    expect(texts()).toEqual([
      'Top-up of 1125 mantra successful',
      'Top-up of 0 mantra successful',
      'Top-up of 40 mantra successful',
      'Bought chapter 4 of sky-blade',
      'Bought chapter  of ',
    ]);
    // The expected text comes from the same formatter, so the check does not depend on the time
    // zone of the machine.
    expect(textOf(screen.getAllByTestId('transaction-date')[0]!)).toBe(
      DateTimeX.formatDate(new Date(created), 'en', 'dd/MM/yyyy HH:mm'),
    );
    expect(screen.queryByTestId('transaction-history-loading-item')).toBeNull();
  });

  it('shows ten of 25 with a skeleton row, and asks for the next page with skip 10 at the end', async () => {
    // With 25 transactions and pages of ten, more remain after the first page, which keeps the
    // skeleton row at the end of the list.
    const repository = new FakeTransactionHistoryRepository(Array.from({ length: 25 }, (_, i) => topUpJson(i)));
    const { settle } = await renderPage(repository);
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('transaction-history-loading-item')).toBeTruthy();
    // One unit beyond the trigger distance must ask for nothing, while exactly 200 must ask for
    // the next page. The two together pin the comparison as inclusive.
    scrollTo(201);
    await settle();
    expect(repository.skips).toEqual([0]);
    scrollTo(200);
    await settle();
    expect(repository.skips).toEqual([0, 10]);
    expect(rows()).toHaveLength(20);
  });

  it('asks for nothing more once every transaction is shown', async () => {
    // Ten of ten are shown after the first page, so even a scroll to the very end must leave the
    // single request with skip 0.
    const repository = new FakeTransactionHistoryRepository(Array.from({ length: 10 }, (_, i) => topUpJson(i)));
    const { settle } = await renderPage(repository);
    expect(screen.queryByTestId('transaction-history-loading-item')).toBeNull();
    scrollTo(0);
    await settle();
    expect(repository.skips).toEqual([0]);
  });

  it('says when there is nothing yet', async () => {
    await renderPage(new FakeTransactionHistoryRepository([]));
    expect(screen.getByTestId('transaction-history-empty')).toBeTruthy();
  });

  it('shows a failed first page with its text, and its retry loads again', async () => {
    const repository = new FakeTransactionHistoryRepository([topUpJson(0)]);
    // One failure is queued, so the first load fails and the retry gets the row.
    repository.failures.push(new Error('Something went wrong: Something went wrong: Maintenance'));
    const { settle } = await renderPage(repository);
    expect(textOf(screen.getByTestId('transaction-history-message'))).toContain('Maintenance');
    fireEvent.press(screen.getByTestId('transaction-history-retry'));
    await settle();
    expect(rows()).toHaveLength(1);
  });
});
