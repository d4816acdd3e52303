import en from '../../../assets/translations/en.json';
import id from '../../../assets/translations/id.json';

type Tree = { readonly [key: string]: string | Tree };

function keysOf(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : keysOf(value, `${prefix}${key}.`),
  );
}

function valueOf(tree: Tree, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Tree | undefined)?.[part], tree);
}

describe('translation files', () => {
  it('hold the same keys in both languages', () => {
    expect(keysOf(id).sort()).toEqual(keysOf(en).sort());
  });

  it.each([
    ['en', en],
    ['id', id],
  ])('%s has a text for every key', (_language, tree) => {
    expect(keysOf(tree).filter((key) => String(valueOf(tree, key)).trim() === '')).toEqual([]);
  });
});
