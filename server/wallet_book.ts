/*
 * Keeps the wallet data of one server state in memory: transactions per account, plus the codes
 * and purchase tokens already used. An account's list is created on its first read from the
 * starting fixtures, and a top-up goes through that same read before it adds its record.
 * walletBookOf ties one book to each ServerState and registers its reset there, so resetting the
 * state empties the book as well.
 */
import type { AuthUser } from './auth';
import { STARTING_TRANSACTIONS } from './fixtures/wallet';
import { newRecordId } from './ids';
import type { ServerState } from './state';

export interface TransactionRecord {
  readonly _id: string;
  readonly method: string;
  readonly type: string;
  readonly account_id: string;
  readonly expected_price?: number;
  readonly token_added?: number;
  readonly price?: number;
  readonly comic_id?: string;
  readonly chapter_id?: string;
  readonly status: string;
  readonly created_date: number;
}

/** The accounts' transactions, redeemed codes and delivered store purchases. */
export class WalletBook {
  private readonly transactions = new Map<string, TransactionRecord[]>();
  /** Code → the accounts that redeemed it. */
  readonly redeemed = new Map<string, Set<string>>();
  /** Purchase token → the account it was credited to. */
  readonly deliveredTokens = new Map<string, string>();

  /** The account's transactions, newest first; a new account starts with its earlier ones. */
  transactionsOf(user: AuthUser): TransactionRecord[] {
    let list = this.transactions.get(user.uid);
    if (!list) {
      const now = Date.now();
      // Ages are relative: a fixture with agoMs 1000 is dated one second before this first read.
      // Optional fields are left out, not set to undefined, and the list keeps the fixtures'
      // order.
      list = STARTING_TRANSACTIONS.map((t) => ({
        _id: newRecordId('transaction'),
        method: t.method,
        type: t.type,
        account_id: user.uid,
        ...(t.expectedPrice !== undefined ? { expected_price: t.expectedPrice } : {}),
        ...(t.tokenAdded !== undefined ? { token_added: t.tokenAdded } : {}),
        ...(t.price !== undefined ? { price: t.price } : {}),
        ...(t.comicId !== undefined ? { comic_id: t.comicId, chapter_id: t.chapterId } : {}),
        status: 'success',
        created_date: now - t.agoMs,
      }));
      this.transactions.set(user.uid, list);
    }
    // This is the stored list itself, so a change made by the caller stays.
    return list;
  }

  addTopUp(user: AuthUser, method: string, tokenAdded: number, expectedPrice?: number): void {
    // Reading through transactionsOf creates the starting records first; unshift then keeps the
    // newest in front.
    this.transactionsOf(user).unshift({
      _id: newRecordId('transaction'),
      method,
      type: 'topup',
      account_id: user.uid,
      ...(expectedPrice !== undefined ? { expected_price: expectedPrice } : {}),
      token_added: tokenAdded,
      status: 'success',
      created_date: Date.now(),
    });
  }

  reset(): void {
    this.transactions.clear();
    this.redeemed.clear();
    this.deliveredTokens.clear();
  }
}

/**
 * Keyed weakly by state, so the map does not keep a discarded state alive.
 */
const books = new WeakMap<ServerState, WalletBook>();

export function walletBookOf(state: ServerState): WalletBook {
  let book = books.get(state);
  if (!book) {
    const created = new WalletBook();
    books.set(state, created);
    // onReset also runs the callback at once, which only clears a book that is still empty.
    state.onReset(() => created.reset());
    book = created;
  }
  return book;
}
