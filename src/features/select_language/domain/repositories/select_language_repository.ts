import { LanguageItem } from '@/features/select_language/data/models/language_item';

/** What the language page reaches of the localisation layer. */
export interface LocalizationLayer {
  /** The language code shown now. */
  currentLanguage(): string;
  /** Switches the shown language; the choice is kept across runs. */
  changeLanguage(code: string): Promise<void>;
  translate(key: string): string;
}

const LOCALES = ['id', 'en'] as const;

export class SelectLanguageRepository {
  /** The locale this repository switched to; the layer may report its new language a moment late. */
  private _switchedTo: string | null = null;

  constructor(private readonly localization: LocalizationLayer) {}

  /** Indonesian and English, the one shown now first. */
  async getLanguageItems(): Promise<LanguageItem[]> {
    const current = this._switchedTo ?? this.localization.currentLanguage();
    const items = LOCALES.map(
      (locale) => new LanguageItem(locale, locale === current, this._matchLocaleToLanguageTitle(locale)),
    );
    return [...items.filter((item) => item.isSelected), ...items.filter((item) => !item.isSelected)];
  }

  async changeLocale(locale: string): Promise<void> {
    await this.localization.changeLanguage(locale);
    this._switchedTo = locale;
  }

  private _matchLocaleToLanguageTitle(locale: string): string {
    return this.localization.translate(
      locale === 'en' ? 'feature_select_language.lang_en' : 'feature_select_language.lang_id',
    );
  }
}
