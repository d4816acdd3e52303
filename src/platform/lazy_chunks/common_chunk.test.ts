/*
 * Exercises the code that pairs each lazy script chunk with the shared code it needs, and the code
 * that preloads the first scripts. Every test builds a plain object as the global scope and a
 * hand-driven loader, so no script is fetched. Installing the pairing replaces `__loadBundleAsync`
 * on that scope, so tests must read the loader back from the scope afterwards. They then settle
 * requests one at a time through `pending` and compare `asked` for the exact request order.
 */
import {
  COMMON_CHUNK_GLOBAL,
  FIRST_CHUNK_GLOBAL,
  LATER_COMMON_CHUNK_GLOBAL,
  loadCommonChunkWithLazyChunks,
  prefetchFirstChunks,
} from './common_chunk';

const COMMON = '/_expo/static/js/web/__common-1.js';
const SHELL = '/_expo/static/js/web/app_shell-2.js';
const LATER = '/_expo/static/js/web/__common_later-3.js';
const COMIC = '/_expo/static/js/web/comic_detail_screen_wrapper-4.js';
const READER = '/_expo/static/js/web/chapter_read_page_wrapper-5.js';

/** A scope whose bundle loader records each path and settles it when told. */
function scopeWithLoader(commonPath: unknown) {
  // Keyed by path, so a repeated request replaces the earlier entry and `pending.get` settles the
  // newest one.
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const asked: string[] = [];
  const load = (bundlePath: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(bundlePath);
      pending.set(bundlePath, { resolve, reject });
    });
  const scope: Record<string, unknown> = { __loadBundleAsync: load };
  // Undefined leaves the key off the scope entirely, while a wrong value such as 42 is stored.
  if (commonPath !== undefined) scope[COMMON_CHUNK_GLOBAL] = commonPath;
  return { scope, asked, pending, load };
}

describe('loadCommonChunkWithLazyChunks', () => {
  it('fetches the common chunk beside a lazy chunk and settles once both are in', async () => {
    const { scope, asked, pending } = scopeWithLoader(COMMON);
    loadCommonChunkWithLazyChunks(scope);
    let settled = false;
    const loading = (scope.__loadBundleAsync as (p: string) => Promise<void>)(SHELL).then(() => {
      settled = true;
    });
    // Checked before any await: both requests must start in the same call, the common chunk first.
    expect(asked).toEqual([COMMON, SHELL]);
    pending.get(SHELL)!.resolve();
    // Yields once, so a promise following the shell alone would have run its callback before the
    // check.
    await Promise.resolve();
    expect(settled).toBe(false);
    pending.get(COMMON)!.resolve();
    await loading;
    expect(settled).toBe(true);
  });

  it('fails the lazy chunk when the common chunk fails', async () => {
    const { scope, pending } = scopeWithLoader(COMMON);
    loadCommonChunkWithLazyChunks(scope);
    const loading = (scope.__loadBundleAsync as (p: string) => Promise<void>)(SHELL);
    pending.get(SHELL)!.resolve();
    // The shell itself has loaded, so the rejection can come only from the common chunk.
    pending.get(COMMON)!.reject(new Error('offline'));
    await expect(loading).rejects.toThrow('offline');
  });

  it('asks for the common chunk alone once when it is the chunk asked for', () => {
    const { scope, asked } = scopeWithLoader(COMMON);
    loadCommonChunkWithLazyChunks(scope);
    void (scope.__loadBundleAsync as (p: string) => Promise<void>)(COMMON);
    expect(asked).toEqual([COMMON]);
  });

  it('fetches and runs the common chunk once for every lazy chunk, and again after a failed load', async () => {
    const { scope, asked, pending } = scopeWithLoader(COMMON);
    loadCommonChunkWithLazyChunks(scope);
    const load = scope.__loadBundleAsync as (p: string) => Promise<void>;
    const first = load(SHELL);
    pending.get(COMMON)!.reject(new Error('offline'));
    pending.get(SHELL)!.resolve();
    await expect(first).rejects.toThrow('offline');
    const shell = load(SHELL);
    const comic = load(COMIC);
    // The first two entries are the failed attempt. The retry asks for both again, and the comic
    // chunk shares the common request still pending.
    expect(asked).toEqual([COMMON, SHELL, COMMON, SHELL, COMIC]);
    pending.get(COMMON)!.resolve();
    pending.get(SHELL)!.resolve();
    pending.get(COMIC)!.resolve();
    await Promise.all([shell, comic]);
    void load(READER);
    // The two requests are the failure and the retry; the reader chunk reuses the successful load.
    expect(asked.filter((p) => p === COMMON)).toHaveLength(2);
  });

  it('loads the later part of the common chunk with every lazy chunk but the first', async () => {
    const { scope, asked, pending } = scopeWithLoader(COMMON);
    scope[LATER_COMMON_CHUNK_GLOBAL] = LATER;
    scope[FIRST_CHUNK_GLOBAL] = SHELL;
    loadCommonChunkWithLazyChunks(scope);
    const load = scope.__loadBundleAsync as (p: string) => Promise<void>;
    let shellIn = false;
    const shell = load(SHELL).then(() => (shellIn = true));
    // The later part is named on the scope, yet the first chunk does not request it.
    expect(asked).toEqual([COMMON, SHELL]);
    pending.get(COMMON)!.resolve();
    pending.get(SHELL)!.resolve();
    await shell;
    expect(shellIn).toBe(true);

    let comicIn = false;
    const comic = load(COMIC).then(() => (comicIn = true));
    void load(READER);
    // The comic chunk brings in the later part, the reader shares that pending request, and the
    // common chunk is not asked for again.
    expect(asked).toEqual([COMMON, SHELL, LATER, COMIC, READER]);
    pending.get(COMIC)!.resolve();
    await Promise.resolve();
    expect(comicIn).toBe(false);
    pending.get(LATER)!.resolve();
    await comic;
    expect(comicIn).toBe(true);
  });

  it.each([
    ['no common chunk is named (phones, the development server)', undefined],
    ['the name is not a path', 42],
  ])('leaves the loader alone when %s', (_, commonPath) => {
    const { scope, load } = scopeWithLoader(commonPath);
    loadCommonChunkWithLazyChunks(scope);
    // Compares identity, so even a wrapper that merely forwards calls would fail.
    expect(scope.__loadBundleAsync).toBe(load);
  });

  it('does nothing without a bundle loader', () => {
    const scope: Record<string, unknown> = { [COMMON_CHUNK_GLOBAL]: COMMON };
    loadCommonChunkWithLazyChunks(scope);
    expect(scope).toEqual({ [COMMON_CHUNK_GLOBAL]: COMMON });
  });
});

describe('prefetchFirstChunks', () => {
  function fakeDocument() {
    const added: { rel?: string; as?: string; href?: string }[] = [];
    // Elements are plain objects, so properties assigned to a link can be compared directly with
    // `toEqual`.
    const doc = { createElement: () => ({}), head: { appendChild: (link: object) => added.push(link) } };
    return { doc: doc as unknown as Document, added };
  }

  it('asks for the common chunk and the first chunk without running them', () => {
    const { doc, added } = fakeDocument();
    // The later part is named too, but must not appear among the preloads.
    prefetchFirstChunks(
      { [COMMON_CHUNK_GLOBAL]: COMMON, [LATER_COMMON_CHUNK_GLOBAL]: LATER, [FIRST_CHUNK_GLOBAL]: SHELL },
      doc,
    );
    expect(added).toEqual([
      { rel: 'preload', as: 'script', href: COMMON },
      { rel: 'preload', as: 'script', href: SHELL },
    ]);
  });

  it('asks for nothing where no chunk is named (phones, the development server)', () => {
    const { doc, added } = fakeDocument();
    prefetchFirstChunks({}, doc);
    // With no document the call must simply return; `added` cannot observe it, so only a throw
    // would fail here.
    prefetchFirstChunks({ [COMMON_CHUNK_GLOBAL]: COMMON }, undefined);
    expect(added).toEqual([]);
  });
});
