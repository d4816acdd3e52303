import { Equatable } from '@/core/bloc/equatable';
import type { NonSeriesChapterModel } from '@/model/non_series_chapter_model';
import type { ReadHistoryModel } from '@/model/read_history_model';
import type { SubscriptionModel } from '@/model/subscription_model';

export interface LibrariesStateFields {
  /** The loaded pages of the reading history, in the server's order. */
  readonly readHistoryList: readonly ReadHistoryModel[];
  readonly subscribedList: readonly SubscriptionModel[];
  readonly paidList: readonly NonSeriesChapterModel[];
  /** A first-page load or an unfollow is running. */
  readonly isScreenLoading: boolean;
  readonly hasError: boolean;
  readonly errorLabel: string;
  readonly hasSuccess: boolean;
  /** The reading history needs no further page: all of it is loaded, or a next page is on its way. */
  readonly hasLoadAllItem: boolean;
  readonly hasLoadAllItemSubscribed: boolean;
  readonly hasLoadAllItemPaid: boolean;
}

const INITIAL: LibrariesStateFields = {
  readHistoryList: [],
  subscribedList: [],
  paidList: [],
  isScreenLoading: false,
  hasError: false,
  errorLabel: '',
  hasSuccess: false,
  hasLoadAllItem: false,
  hasLoadAllItemSubscribed: false,
  hasLoadAllItemPaid: false,
};

const FIELD_NAMES = Object.keys(INITIAL) as (keyof LibrariesStateFields)[];

/** The three library lists with their flags; each tab's holder uses one of the lists. */
export class LibrariesState extends Equatable implements LibrariesStateFields {
  readonly readHistoryList!: readonly ReadHistoryModel[];
  readonly subscribedList!: readonly SubscriptionModel[];
  readonly paidList!: readonly NonSeriesChapterModel[];
  readonly isScreenLoading!: boolean;
  readonly hasError!: boolean;
  readonly errorLabel!: string;
  readonly hasSuccess!: boolean;
  readonly hasLoadAllItem!: boolean;
  readonly hasLoadAllItemSubscribed!: boolean;
  readonly hasLoadAllItemPaid!: boolean;

  constructor(fields: Partial<LibrariesStateFields> = {}) {
    super();
    Object.assign(this, INITIAL, stripUndefined(fields));
  }

  /** `hasError` is always given; every other field not given keeps its value. */
  copyWith(changes: Partial<LibrariesStateFields> & { readonly hasError: boolean }): LibrariesState {
    return new LibrariesState({ ...this.fields(), ...stripUndefined(changes) });
  }

  get props(): readonly unknown[] {
    return FIELD_NAMES.map((name) => this[name]);
  }

  override toString(): string {
    const lines = FIELD_NAMES.map((name) => `${name}: ${String(this[name])}`);
    return `LibrariesState(\n${lines.join('\n')}\n)`;
  }

  private fields(): LibrariesStateFields {
    return Object.fromEntries(FIELD_NAMES.map((name) => [name, this[name]])) as unknown as LibrariesStateFields;
  }
}

function stripUndefined<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>;
}
