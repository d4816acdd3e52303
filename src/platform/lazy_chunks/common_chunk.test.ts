/*
 * Tests that the installed wrapper loads the common chunk beside a lazy chunk, and that the scope
 * stays untouched when there is nothing to wrap. The loading tests build a scope around a fake
 * loader whose promises settle only by hand, install the wrapper, then call the loader through the
 * scope, because the wrapper replaces that property.
 */
import { COMMON_CHUNK_GLOBAL, loadCommonChunkWithLazyChunks } from './common_chunk';

const COMMON = '/_expo/static/js/web/__common-1.js';
const SHELL = '/_expo/static/js/web/app_shell-2.js';

/** A scope whose bundle loader records each path and settles it when told. */
function scopeWithLoader(commonPath: unknown) {
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const asked: string[] = [];
  const load = (bundlePath: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(bundlePath);
      pending.set(bundlePath, { resolve, reject });
    });
  const scope: Record<string, unknown> = { __loadBundleAsync: load };
  // An undefined path leaves the key out altogether, as in a bundle that names no common chunk.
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
    // Both requests go out synchronously, the common chunk first, before either has settled.
    expect(asked).toEqual([COMMON, SHELL]);
    pending.get(SHELL)!.resolve();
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
    // The lazy chunk itself arrives, so the rejection can only come from the common chunk.
    pending.get(SHELL)!.resolve();
    pending.get(COMMON)!.reject(new Error('offline'));
    await expect(loading).rejects.toThrow('offline');
  });

  it('asks for the common chunk alone once when it is the chunk asked for', () => {
    const { scope, asked } = scopeWithLoader(COMMON);
    loadCommonChunkWithLazyChunks(scope);
    void (scope.__loadBundleAsync as (p: string) => Promise<void>)(COMMON);
    // A single entry shows that the wrapper does not pair the common chunk with itself.
    expect(asked).toEqual([COMMON]);
  });

  it.each([
    ['no common chunk is named (phones, the development server)', undefined],
    ['the name is not a path', 42],
  ])('leaves the loader alone when %s', (_, commonPath) => {
    const { scope, load } = scopeWithLoader(commonPath);
    loadCommonChunkWithLazyChunks(scope);
    // Identity is checked, so even a wrapper that merely forwarded calls would fail here.
    expect(scope.__loadBundleAsync).toBe(load);
  });

  it('does nothing without a bundle loader', () => {
    const scope: Record<string, unknown> = { [COMMON_CHUNK_GLOBAL]: COMMON };
    loadCommonChunkWithLazyChunks(scope);
    expect(scope).toEqual({ [COMMON_CHUNK_GLOBAL]: COMMON });
  });
});
