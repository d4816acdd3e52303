/** The language the page says its text is in, for screen readers and the browser's translation offer. */
export interface DocumentLanguage {
  show(languageCode: string): void;
}
