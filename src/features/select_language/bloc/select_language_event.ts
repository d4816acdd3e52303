/*
 * Defines the two requests the language bloc accepts: load the list, or change to a given
 * language. The bloc registers one handler per class, and each event carries a fixed name for its
 * log label.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { LanguageItem } from '@/features/select_language/data/models/language_item';

export abstract class SelectLanguageEvent extends Equatable {
  /** The event's name in logs; class names do not survive minifying. */
  abstract readonly eventName: string;

  /**
   * No values to compare by default; an event with data overrides this.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadSupportedLanguages extends SelectLanguageEvent {
  readonly eventName = 'LoadSupportedLanguages';
  /**
   * One shared object is enough, as the event carries no data.
   */
  static readonly instance = new LoadSupportedLanguages();
}

export class ChangeLanguage extends SelectLanguageEvent {
  readonly eventName = 'ChangeLanguage';

  constructor(readonly languageItem: LanguageItem) {
    super();
  }

  override get props() {
    return [this.languageItem];
  }
}
