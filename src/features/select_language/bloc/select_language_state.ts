/*
 * Describes the stages of the language page and how the page reads them. A load goes from loading
 * to loaded; a change goes from loading to success, or to an error followed by a fresh load. The
 * functions at the end turn a state into what the page needs: something to draw, a reason to
 * close, or an error text.
 */
import { Equatable } from '@/core/bloc/equatable';
import { loaded, loading, type LoadPhase } from '@/core/shared_widgets/load_phase';
import type { LanguageItem } from '@/features/select_language/data/models/language_item';

export abstract class SelectLanguageState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SelectLanguageLoading extends SelectLanguageState {
  /**
   * Shared because it holds no data. Emitting it while already loading brings listeners nothing
   * new.
   */
  static readonly instance = new SelectLanguageLoading();
}

export class SelectLanguageLoaded extends SelectLanguageState {
  /**
   * Keeps the order it is given, which is the order the page shows.
   */
  constructor(readonly languageItems: readonly LanguageItem[]) {
    super();
  }

  override get props() {
    return [this.languageItems];
  }
}

/** The language changed; the page closes. */
export class ChangeLanguageSuccess extends SelectLanguageState {
  static readonly instance = new ChangeLanguageSuccess();
}

export class ChangeLanguageError extends SelectLanguageState {
  constructor(readonly message: string) {
    super();
  }

  /**
   * The message takes part in the comparison, so two failures with different texts are different
   * states.
   */
  override get props() {
    return [this.message];
  }
}

/** The languages to choose from, once loaded; the page spins in every other state. */
export function selectLanguagePhase(state: SelectLanguageState): LoadPhase<readonly LanguageItem[]> {
  // Success and error count as loading too: after a success the page closes, and after an error
  // the list is loaded again.
  return state instanceof SelectLanguageLoaded ? loaded(state.languageItems) : loading;
}

export function isLanguageChanged(state: SelectLanguageState): boolean {
  return state instanceof ChangeLanguageSuccess;
}

/** The text of a change that has just failed. */
export function languageChangeErrorMessage(state: SelectLanguageState): string | undefined {
  // An empty message is still a failure, so callers must compare with undefined and not test for
  // truthiness.
  return state instanceof ChangeLanguageError ? state.message : undefined;
}
