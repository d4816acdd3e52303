import { getI18n } from 'react-i18next';

import {
  type ComicGenre,
  type ComicLanguage,
  type ComicType,
  GENRE_TEXT_KEYS,
  LANGUAGE_TEXT_KEYS,
  TYPE_TEXT_KEYS,
} from '@/features/comic/data/models/comic_list_query';

// The instance the views translate with, so a panel's labels match the chips beside it.
const translate = (key: string): string => getI18n()?.t(key) ?? key;

/** The shown texts of the filter values, in the app's current language. */
export const ComicGenreExt = {
  text: (genre: ComicGenre): string => translate(GENRE_TEXT_KEYS[genre]),
} as const;

export const ComicLanguageExt = {
  text: (language: ComicLanguage): string => translate(LANGUAGE_TEXT_KEYS[language]),
} as const;

export const ComicTypeExt = {
  text: (type: ComicType): string => translate(TYPE_TEXT_KEYS[type]),
} as const;
