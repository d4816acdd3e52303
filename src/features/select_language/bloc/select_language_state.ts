import { Equatable } from '@/core/bloc/equatable';
import type { LanguageItem } from '@/features/select_language/data/models/language_item';

export abstract class SelectLanguageState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SelectLanguageLoading extends SelectLanguageState {
  static readonly instance = new SelectLanguageLoading();
}

export class SelectLanguageLoaded extends SelectLanguageState {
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

  override get props() {
    return [this.message];
  }
}
