/*
 * Turns the flat model of one transaction into a purchase or a top-up, each holding the shared
 * fields and those of its own kind. `TransactionHistory.fromModel` reads `type` and hands over to
 * a subclass, whose private constructor fills the gaps with 0 or "". Each class lists its fields
 * in `props` for comparison by value, and the entity pairs a page of transactions with the total.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { TransactionHistoryModel } from '@/features/transaction_history/data/models/transaction_history_model';

/** A transaction as the history shows it: a chapter purchase or a top-up. */
export abstract class TransactionHistory extends Equatable {
  readonly id: string;
  readonly method: string;
  readonly type: string;
  readonly accountId: string;
  readonly status: string;
  readonly createdDate: number;

  protected constructor(model: TransactionHistoryModel) {
    super();
    this.id = model.id;
    this.method = model.method;
    this.type = model.type;
    this.accountId = model.accountId;
    this.status = model.status;
    this.createdDate = model.createdDate;
  }

  /**
   * Subclasses spread this list ahead of their own fields, so a field added here joins their
   * comparison too.
   */
  get props(): readonly unknown[] {
    return [this.id, this.method, this.type, this.accountId, this.status, this.createdDate];
  }

  /** A purchase for "buy", a top-up for any other type. */
  static fromModel(model: TransactionHistoryModel): TransactionHistory {
    // The match is exact: "Buy" or an unknown type gives a top-up, not an error.
    return model.type === 'buy' ? BuyTransactionHistory.fromModel(model) : TopUpTransactionHistory.fromModel(model);
  }
}

export class BuyTransactionHistory extends TransactionHistory {
  readonly price: number;
  /** The comic's id; "" when none came. */
  readonly comic: string;
  /** The chapter's id; "" when none came. */
  readonly chapter: string;

  private constructor(model: TransactionHistoryModel) {
    super(model);
    // After this a missing price and a real price of 0 look the same.
    this.price = model.price ?? 0;
    this.comic = model.comicId ?? '';
    this.chapter = model.chapterId ?? '';
  }

  static override fromModel(model: TransactionHistoryModel): BuyTransactionHistory {
    return new BuyTransactionHistory(model);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.price, this.comic, this.chapter];
  }
}

export class TopUpTransactionHistory extends TransactionHistory {
  readonly expectedPrice: number;
  readonly tokenAdded: number;

  private constructor(model: TransactionHistoryModel) {
    super(model);
    this.expectedPrice = model.expectedPrice ?? 0;
    // Views can print the amount without a null check; a top-up that came without one counts as 0
    // tokens.
    this.tokenAdded = model.tokenAdded ?? 0;
  }

  static override fromModel(model: TransactionHistoryModel): TopUpTransactionHistory {
    return new TopUpTransactionHistory(model);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.expectedPrice, this.tokenAdded];
  }
}

/** A page of the history and the backend's total. */
export class TransactionHistoryEntity extends Equatable {
  constructor(
    readonly histories: readonly TransactionHistory[],
    readonly total: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.histories, this.total];
  }
}
