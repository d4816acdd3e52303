/*
 * Checks the English and Indonesian texts against each other and against the keys named in the
 * sources under `src`. Both trees are flattened to dotted keys, with plural endings cut off or
 * looked up where counted texts are involved. The sources are searched as plain text with two
 * patterns, so only keys written out in quotes are found. The last block tries that search on
 * short samples.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import en from '../../../assets/translations/en.json';
import id from '../../../assets/translations/id.json';

type Tree = { readonly [key: string]: string | Tree };

const LANGUAGES: Readonly<Record<'en' | 'id', Tree>> = { en, id };
const SRC = path.resolve(__dirname, '../..');

/** i18next picks "key_one", "key_other"… by count; the code names "key". */
const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;

/**
 * Nested keys join with dots: {common: {back: 'Back'}} gives ['common.back', 'Back']. A null
 * counts as a leaf, since `typeof null` is 'object' and recursing into it would throw.
 */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]): [string, unknown][] =>
    typeof value === 'object' && value !== null ? leaves(value, `${prefix}${key}.`) : [[`${prefix}${key}`, value]],
  );
}

const keysOf = (tree: Tree) => new Set(leaves(tree).map(([key]) => key));
const baseKey = (key: string) => key.replace(PLURAL_SUFFIX, '');
/**
 * A counted key is present through its `_other` form alone; having just `_one` is not enough.
 */
const hasKey = (keys: ReadonlySet<string>, key: string) => keys.has(key) || keys.has(`${key}_other`);

/**
 * The translation keys a source text names: the first argument of `t('…')`, and any
 * dotted text whose first part is a namespace of the translations (key constants
 * such as `labelKey: 'feature_comic.tab.episode'`, or the branches of `t(a ? 'x' : 'y')`).
 */
function keysNamedIn(source: string, namespaces: ReadonlySet<string>): string[] {
  const named = new Set<string>();
  // A quoted text passed straight to `t` counts even under an unknown namespace, so a mistyped one
  // is still reported. The `\b` keeps calls such as `format('x')` out.
  for (const match of source.matchAll(/\bt\(\s*(['"])([^'"\n]+)\1/g)) named.add(match[2]!);
  for (const match of source.matchAll(/(['"`])([a-z][a-z0-9_]*(?:\.[a-z0-9_]+)+)\1/g)) {
    const key = match[2]!;
    // Drops quoted texts that merely look like keys: 'index.ts' fits the pattern, but 'index' is
    // no namespace.
    if (namespaces.has(key.split('.')[0]!)) named.add(key);
  }
  return [...named];
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the translations', () => {
  it('hold the same keys in English and Indonesian', () => {
    // Plural endings are cut first, as the languages need different forms: English has `_one` and
    // `_other`, Indonesian only `_other`.
    const bases = (tree: Tree) => [...new Set([...keysOf(tree)].map(baseKey))].sort();
    expect(bases(en)).toEqual(bases(id));
  });

  it.each(Object.entries(LANGUAGES))(
    '%s gives every key a text, and every counted key its "other" form',
    (_lang, tree) => {
      const keys = keysOf(tree);
      expect(leaves(tree).filter(([, value]) => typeof value !== 'string' || value.trim() === '')).toEqual([]);
      const counted = [...keys].filter((key) => PLURAL_SUFFIX.test(key)).map(baseKey);
      expect(counted.filter((key) => !keys.has(`${key}_other`))).toEqual([]);
    },
  );

  it('hold every key the code names, in both languages', () => {
    // Taken from both languages, so a namespace absent from one is still recognised and its keys
    // are reported missing there.
    const namespaces = new Set([...Object.keys(en), ...Object.keys(id)]);
    const named = sourceFiles(SRC).flatMap((file) =>
      keysNamedIn(readFileSync(file, 'utf8'), namespaces).map((key) => ({ key, file: path.relative(SRC, file) })),
    );
    const missing = Object.entries(LANGUAGES).flatMap(([lang, tree]) => {
      const keys = keysOf(tree);
      return named.filter(({ key }) => !hasKey(keys, key)).map((entry) => ({ lang, ...entry }));
    });
    expect(missing).toEqual([]);
  });
});

describe('keysNamedIn', () => {
  const NAMESPACES = new Set(['common', 'feature_comic']);

  // Expected keys stand in order of discovery: direct `t` arguments first, then other dotted
  // texts.
  it.each([
    ["t('common.back')", ['common.back']],
    ['t("anything.at_all")', ['anything.at_all']],
    ["t(shown ? 'common.close' : 'common.back')", ['common.close', 'common.back']],
    ["{ labelKey: 'feature_comic.tab.episode' }", ['feature_comic.tab.episode']],
    ['const key = `feature_comic.share`;', ['feature_comic.share']],
    ["from: 'ChapterReadBloc.LoadChapter', file: 'index.ts', sort: 'metadata.chapter_id::1'", []],
    ["printLog('common.back is not a key here')", []],
  ])('finds in %s the keys %j', (source, keys) => {
    expect(keysNamedIn(source, NAMESPACES)).toEqual(keys);
  });
});
