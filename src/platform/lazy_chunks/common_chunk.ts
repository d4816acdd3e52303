// The web export leaves the chunk of modules that lazy chunks share out of the page and names it in the
// entry instead (metro/common_chunk_on_demand.js), so the launch view waits for the entry alone. Every lazy
// chunk then arrives together with it: both are fetched at once (a chunk only defines its modules; they run
// once both are in). Phone bundles and the development server name no such chunk, and nothing changes.

type LoadBundle = (bundlePath: string) => Promise<void>;

/** Set by metro/common_chunk_on_demand.js. */
export const COMMON_CHUNK_GLOBAL = '__tavroCommonChunk';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

function loaderKey(): string {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

/** Makes every lazy chunk load with the common chunk; call before anything can `import()`. */
export function loadCommonChunkWithLazyChunks(scope: Record<string, unknown> = globalThis as never): void {
  const commonPath = scope[COMMON_CHUNK_GLOBAL];
  const key = loaderKey();
  const load = scope[key];
  if (typeof commonPath !== 'string' || typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  const withCommon: LoadBundle = (bundlePath) =>
    bundlePath === commonPath
      ? loadBundle(commonPath)
      : Promise.all([loadBundle(commonPath), loadBundle(bundlePath)]).then(() => undefined);
  scope[key] = withCommon;
}
