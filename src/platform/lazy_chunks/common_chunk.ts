// The web export leaves the chunk of modules that lazy chunks share out of the page and names it in the
// entry instead (metro/common_chunk_on_demand.js), so the launch view waits for the entry alone. Every lazy
// chunk then arrives together with it: both are fetched at once (a chunk only defines its modules; they run
// once both are in). The shared modules that only later pages use are a second part, which the chunk of the
// root (the first chunk) does without. Phone bundles and the development server name no such chunk, and
// nothing changes.

type LoadBundle = (bundlePath: string) => Promise<void>;

/** Set by metro/common_chunk_on_demand.js: the shared modules the root needs. */
export const COMMON_CHUNK_GLOBAL = '__tavroCommonChunk';
/** The shared modules that only later pages use. */
export const LATER_COMMON_CHUNK_GLOBAL = '__tavroLaterCommonChunk';
/** The root's chunk, which the entry asks for first. */
export const FIRST_CHUNK_GLOBAL = '__tavroFirstChunk';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

function loaderKey(): string {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

const pathIn = (scope: Record<string, unknown>, key: string) =>
  typeof scope[key] === 'string' ? (scope[key] as string) : null;

/** Loads a chunk once; a failed load is tried again by the next caller. */
function once(load: LoadBundle, bundlePath: string): () => Promise<void> {
  let loading: Promise<void> | null = null;
  return () => {
    loading ??= load(bundlePath).catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/** Makes every lazy chunk load with the common chunk; call before anything can `import()`. */
export function loadCommonChunkWithLazyChunks(scope: Record<string, unknown> = globalThis as never): void {
  const commonPath = pathIn(scope, COMMON_CHUNK_GLOBAL);
  const key = loaderKey();
  const load = scope[key];
  if (commonPath === null || typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  const laterPath = pathIn(scope, LATER_COMMON_CHUNK_GLOBAL);
  const firstPath = pathIn(scope, FIRST_CHUNK_GLOBAL);
  // The page asks for each again whenever a lazy chunk loads: fetched and run only once.
  const common = once(loadBundle, commonPath);
  const later = laterPath === null ? null : once(loadBundle, laterPath);
  const withCommon: LoadBundle = (bundlePath) => {
    if (bundlePath === commonPath) return common();
    if (bundlePath === laterPath && later) return later();
    const parts = [common(), bundlePath === firstPath || !later ? null : later(), loadBundle(bundlePath)];
    return Promise.all(parts).then(() => undefined);
  };
  scope[key] = withCommon;
}

/**
 * Starts fetching the root's chunk and the common chunk at once, without running them, so they are in
 * when the launch view has mounted and asks for them. Only where the export names them (the web).
 */
export function prefetchFirstChunks(
  scope: Record<string, unknown> = globalThis as never,
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  if (!doc) return;
  for (const chunk of [pathIn(scope, COMMON_CHUNK_GLOBAL), pathIn(scope, FIRST_CHUNK_GLOBAL)]) {
    if (chunk === null) continue;
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = chunk;
    doc.head.appendChild(link);
  }
}
