import { Equatable } from '@/core/bloc/equatable';

/** A language the app can be shown in. */
export class LanguageItem extends Equatable {
  constructor(
    /** "id" or "en". */
    readonly locale: string,
    /** It is the language the app shows now. */
    readonly isSelected: boolean,
    /** The language's name, translated when the item was built. */
    readonly title: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.locale, this.isSelected, this.title];
  }
}
