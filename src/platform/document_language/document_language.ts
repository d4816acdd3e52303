/*
 * Writes the shown language onto the page's root element, where one exists.
 */
import type { DocumentLanguage } from './index';

export const documentLanguage = {
  show(languageCode) {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = languageCode;
  },
} satisfies DocumentLanguage;
