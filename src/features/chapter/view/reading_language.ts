import type { PagesLanguageOf } from '@/features/chapter/bloc/chapter_read_bloc';

/**
 * The language a chapter is read in: the route's, else the app's when the chapter has it, else the
 * chapter's first other language; a chapter that lists none is read in the app's language.
 */
export function readingLanguage(
  routeLang: string | undefined,
  appLanguage: string,
  chapterLangs: readonly string[],
): string {
  if (routeLang) return routeLang;
  if (chapterLangs.includes(appLanguage)) return appLanguage;
  return chapterLangs.find((code) => code !== appLanguage) ?? appLanguage;
}

/** The same choice for the holder, which asks for the pages as soon as it knows the chapter. */
export function pagesLanguageFor(routeLang: string | undefined, appLanguage: () => string): PagesLanguageOf {
  return (chapter) => readingLanguage(routeLang, appLanguage(), chapter.lang);
}
