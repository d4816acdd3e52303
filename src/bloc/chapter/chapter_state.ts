/*
 * Holds the comic page's read-only state and turns it into the loading, failed or loaded phase
 * that a placeholder shows. FIELD_NAMES is the list that copying, comparison and printing run
 * over, so a new field has to be added there as well as to the interface and the defaults. A
 * change goes through copyWith, which builds a new state from the current fields and the changes
 * given.
 */
import { Equatable } from '@/core/bloc/equatable';
import { failed, loaded, loading, type LoadPhase } from '@/core/shared_widgets/load_phase';
import { ComicModel } from '@/model/comic_model';

export interface ChapterStateFields {
  readonly comicDetail: ComicModel;
  readonly isScreenLoading: boolean;
  readonly isFavoriteLoading: boolean;
  readonly hasError: boolean;
  readonly errorLabel: string;
  readonly hasSuccess: boolean;
  readonly hasSubcribeSuccess: boolean;
  readonly hasUnSubcribeSuccess: boolean;
  /** A user was signed in when the comic was loaded. */
  readonly isAuthorized: boolean;
}

const INITIAL: Omit<ChapterStateFields, 'comicDetail'> = {
  isScreenLoading: false,
  isFavoriteLoading: false,
  hasError: false,
  errorLabel: '',
  hasSuccess: false,
  hasSubcribeSuccess: false,
  hasUnSubcribeSuccess: false,
  isAuthorized: false,
};

const FIELD_NAMES: readonly (keyof ChapterStateFields)[] = [
  'comicDetail',
  'isScreenLoading',
  'isFavoriteLoading',
  'hasError',
  'errorLabel',
  'hasSuccess',
  'hasSubcribeSuccess',
  'hasUnSubcribeSuccess',
  'isAuthorized',
];

/** The comic page's state; the follow state is the comic record's `isSubscribe`. */
export class ChapterState extends Equatable implements ChapterStateFields {
  readonly comicDetail!: ComicModel;
  readonly isScreenLoading!: boolean;
  readonly isFavoriteLoading!: boolean;
  readonly hasError!: boolean;
  readonly errorLabel!: string;
  readonly hasSuccess!: boolean;
  readonly hasSubcribeSuccess!: boolean;
  readonly hasUnSubcribeSuccess!: boolean;
  readonly isAuthorized!: boolean;

  constructor(fields: Partial<ChapterStateFields> = {}) {
    super();
    // Later sources win: the defaults, then an empty comic, then the caller's fields. Undefined
    // values are dropped first, so { errorLabel: undefined } leaves '' in place instead of
    // overwriting it. A new ComicModel is made for each state, which is why INITIAL omits
    // comicDetail.
    Object.assign(this, INITIAL, { comicDetail: new ComicModel() }, stripUndefined(fields));
  }

  /** Every field not given keeps its value, the flags included. */
  copyWith(changes: Partial<ChapterStateFields>): ChapterState {
    return new ChapterState({ ...this.fields(), ...stripUndefined(changes) });
  }

  get props(): readonly unknown[] {
    return FIELD_NAMES.map((name) => this[name]);
  }

  override toString(): string {
    const lines = FIELD_NAMES.map((name) => `${name}: ${String(this[name])}`);
    return `ChapterState(\n${lines.join('\n')}\n)`;
  }

  private fields(): ChapterStateFields {
    const fields: Record<string, unknown> = {};
    for (const name of FIELD_NAMES) fields[name] = this[name];
    return fields as unknown as ChapterStateFields;
  }
}

/** The comic page's load as the placeholder sees it; a failed follow keeps the comic on screen. */
export function comicDetailPhase(state: ChapterState): LoadPhase<ChapterState> {
  if (state.isScreenLoading) return loading;
  // hasSuccess decides whether an error replaces the page: with hasError true, the phase is failed
  // while hasSuccess is false and loaded once it is true.
  if (state.hasError && !state.hasSuccess) return failed(state.errorLabel);
  return loaded(state);
}

function stripUndefined<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>;
}
