// eslint-disable-next-line @typescript-eslint/no-require-imports
const step = require('./common_chunk_on_demand') as {
  /**
   * Holds the name of the global the entry sets, so the assertions follow a rename of it.
   */
  COMMON_CHUNK_GLOBAL: string;
  commonChunkOnDemand(artifacts: Artifact[], baseUrl?: string): Artifact[];
  withCommonChunkOnDemand(
    serializer: (...args: unknown[]) => Promise<unknown>,
  ): (entry: string, pre: unknown[], graph: unknown, options: unknown) => Promise<unknown>;
};

/**
 * The part of a serializer artifact that the step reads or rewrites. `requires` holds filenames,
 * so it must match the `filename` of other artifacts exactly.
 */
interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
}

/**
 * Each name ends in 32 characters that are valid hex digits, because the step recognises the
 * common chunk and replaces the entry's hash by such patterns. A letter past `f` would leave the
 * common chunk unrecognised.
 */
const DIR = '_expo/static/js/web';
const RUNTIME = `${DIR}/__expo-metro-runtime-${'a'.repeat(32)}.js`;
const COMMON = `${DIR}/__common-${'b'.repeat(32)}.js`;
const ENTRY = `${DIR}/index-${'c'.repeat(32)}.js`;
const SHELL = `${DIR}/app_shell-${'d'.repeat(32)}.js`;
/**
 * Has the shape the step searches: a `__d(` line, then `__r(` calls that each follow a newline.
 * The only `__d(` opens the text with no newline before it, so the search for the last definition
 * gives -1, is clamped to 0, and the first `\n__r(` found is the one before `__r(4)`.
 */
const ENTRY_SOURCE = `__d(function(){},0,[]);\n__r(4);\n__r(0);\n//# sourceMappingURL=/${ENTRY}.map\n`;

/**
 * Builds new objects on each call, so a test can compare its result with a second, unmodified
 * export. Two assertions pick from it by position (0 is the runtime, 4 the shell), so keep the
 * order. Only the entry is both non-async and dependent on the common chunk, which makes it the
 * single entry the step demands.
 */
function webExport(): Artifact[] {
  return [
    { filename: RUNTIME, type: 'js', source: 'runtime', metadata: { isAsync: false, requires: [] } },
    { filename: COMMON, type: 'js', source: '__d(shared)', metadata: { isAsync: false, requires: [RUNTIME] } },
    { filename: ENTRY, type: 'js', source: ENTRY_SOURCE, metadata: { isAsync: false, requires: [COMMON, RUNTIME] } },
    { filename: `${ENTRY}.map`, type: 'map', source: '{}', metadata: {} },
    { filename: SHELL, type: 'js', source: '__d(shell)', metadata: { isAsync: true, requires: [RUNTIME] } },
  ];
}

const byName = (artifacts: Artifact[], pattern: RegExp) => artifacts.find((a) => pattern.test(a.filename))!;

describe('the common chunk loaded on demand', () => {
  it('takes the common chunk out of the page and names it in the entry before its first module runs', () => {
    const out = step.commonChunkOnDemand(webExport());
    expect(byName(out, /__common-/).metadata.isAsync).toBe(true);
    const entry = byName(out, /\/index-[0-9a-f]+\.js$/);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    // The assignment goes after the newline and before `__r(4)`, so it shares a line with that
    // call and adds no line to the source.
    expect(entry.source).toContain(`\nglobalThis.${step.COMMON_CHUNK_GLOBAL}="/${COMMON}";__r(4);\n__r(0);`);
    expect(entry.source.startsWith('__d(function(){},0,[]);\n')).toBe(true);
    // Untouched: the runtime and the lazy chunks.
    expect(byName(out, /app_shell-/)).toEqual(webExport()[4]);
    expect(byName(out, /__expo-metro-runtime-/)).toEqual(webExport()[0]);
  });

  it('renames the entry and its source map after its new content', () => {
    const out = step.commonChunkOnDemand(webExport());
    const entry = byName(out, /\/index-[0-9a-f]+\.js$/);
    expect(entry.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(entry.filename).not.toBe(ENTRY);
    // Found by type, since its filename follows the entry's new hash.
    expect(out.find((a) => a.type === 'map')!.filename).toBe(`${entry.filename}.map`);
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
    expect(entry.source).not.toContain(ENTRY);
  });

  it('writes the address under the base path of the export', () => {
    // The trailing slash of `/reader/` is dropped before the chunk's name is joined on, which
    // gives `/reader/_expo/…` and not a double slash.
    const entry = byName(step.commonChunkOnDemand(webExport(), '/reader/'), /\/index-/);
    expect(entry.source).toContain(`="/reader/${COMMON}";`);
  });

  it('leaves an export without a common chunk as it is', () => {
    const phone = [{ filename: 'index.hbc', type: 'hbc', source: 'x', metadata: {} }];
    // `toBe` checks identity: with no common chunk the very same array comes back, not a copy.
    expect(step.commonChunkOnDemand(phone)).toBe(phone);
    const single = webExport().filter((a) => a.filename !== COMMON);
    expect(step.commonChunkOnDemand(single)).toBe(single);
  });

  it('refuses an export whose entry it cannot find or that runs no module', () => {
    // The common chunk is still there, but nothing non-async requires it, so the count of entries
    // is 0.
    const noEntry = webExport().filter((a) => a.filename !== ENTRY);
    expect(() => step.commonChunkOnDemand(noEntry)).toThrow(/expected one entry/);
    const silent = webExport().map((a) => (a.filename === ENTRY ? { ...a, source: '__d(x);\n' } : a));
    expect(() => step.commonChunkOnDemand(silent)).toThrow(/runs no module/);
  });

  // The serializer may answer with text or with an object, and the step answers in the same form;
  // `wrap` and `unwrap` let one body check both.
  it.each([
    ['a JSON text', (assets: unknown) => JSON.stringify(assets), (out: unknown) => JSON.parse(out as string)],
    ['an object', (assets: unknown) => assets, (out: unknown) => out],
  ])('rewrites the static output of the serializer given as %s', async (_, wrap, unwrap) => {
    const serializer = step.withCommonChunkOnDemand(async () => wrap({ artifacts: webExport(), assets: [] }));
    const out = unwrap(await serializer('index.ts', [], { transformOptions: {} }, {})) as { artifacts: Artifact[] };
    expect(byName(out.artifacts, /__common-/).metadata.isAsync).toBe(true);
  });

  it('passes a plain bundle through', async () => {
    // There is no `artifacts` key, so the object is handed back by identity. The text below does
    // not start with `{`, so it returns before any attempt to parse it as JSON.
    const bundle = { code: '__r(0);', map: '{}' };
    const serializer = step.withCommonChunkOnDemand(async () => bundle);
    await expect(serializer('index.ts', [], { transformOptions: {} }, {})).resolves.toBe(bundle);
    const text = step.withCommonChunkOnDemand(async () => '__d(x);\n__r(0);');
    await expect(text('index.ts', [], { transformOptions: {} }, {})).resolves.toBe('__d(x);\n__r(0);');
  });
});
