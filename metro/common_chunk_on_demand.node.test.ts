// eslint-disable-next-line @typescript-eslint/no-require-imports
const step = require('./common_chunk_on_demand') as {
  /**
   * The three globals are properties that the rewritten entry sets on globalThis ahead of its
   * first `__r` call, each holding the address of a chunk.
   */
  COMMON_CHUNK_GLOBAL: string;
  LATER_COMMON_CHUNK_GLOBAL: string;
  FIRST_CHUNK_GLOBAL: string;
  /**
   * Hands back the same array when there is no common chunk, and throws when there is one but no
   * entry, or an entry without an `__r` call. `firstChunk` is a chunk's name without its directory
   * or hash, such as `app_shell`.
   */
  commonChunkOnDemand(artifacts: Artifact[], baseUrl?: string, firstChunk?: string | null): Artifact[];
  /**
   * The wrapped serializer may resolve to static output, as JSON text or as an object, or to a
   * plain bundle; the form that comes in is the form that goes out.
   */
  withCommonChunkOnDemand(
    serializer: (...args: unknown[]) => Promise<unknown>,
    options?: { firstChunk?: string },
  ): (entry: string, pre: unknown[], graph: unknown, options: unknown) => Promise<unknown>;
};

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
}

const DIR = '_expo/static/js/web';
/**
 * The repeated letters in these names stay within a to f, so each stands in for a 32-digit hex
 * hash and fits patterns such as `[0-9a-f]{32}`.
 */
const RUNTIME = `${DIR}/__expo-metro-runtime-${'a'.repeat(32)}.js`;
const COMMON = `${DIR}/__common-${'b'.repeat(32)}.js`;
const ENTRY = `${DIR}/index-${'c'.repeat(32)}.js`;
const SHELL = `${DIR}/app_shell-${'d'.repeat(32)}.js`;
/**
 * Definitions come first, then two runs, then the map comment, so a test can tell whether the
 * globals land after the definitions and before the first run.
 */
const ENTRY_SOURCE = `__d(function(){},0,[]);\n__r(4);\n__r(0);\n//# sourceMappingURL=/${ENTRY}.map\n`;

/**
 * Builds new objects on each call, so a test can compare the output with a fresh copy even if the
 * step changed its input. The order counts: tests read the runtime at index 0 and the shell at
 * index 4.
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

/**
 * Returns the first match. A loose pattern such as `/\/index-/` also fits the `.map` artifact, so
 * it relies on the script standing before its map.
 */
const byName = (artifacts: Artifact[], pattern: RegExp) => artifacts.find((a) => pattern.test(a.filename))!;

describe('the common chunk loaded on demand', () => {
  it('takes the common chunk out of the page and names it in the entry before its first module runs', () => {
    const out = step.commonChunkOnDemand(webExport());
    expect(byName(out, /__common-/).metadata.isAsync).toBe(true);
    const entry = byName(out, /\/index-[0-9a-f]+\.js$/);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    // The assignment shares a line with `__r(4)`, so the entry gains no line and the lines after
    // it keep their numbers.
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
    expect(out.find((a) => a.type === 'map')!.filename).toBe(`${entry.filename}.map`);
    expect(entry.source).toContain(`//# sourceMappingURL=/${entry.filename}.map`);
    // The entry's source holds its own file name in the map comment, so a rename has to reach the
    // text as well as the two artifacts.
    expect(entry.source).not.toContain(ENTRY);
  });

  it('writes the address under the base path of the export', () => {
    // The base path ends in a slash here, yet the address must have a single one:
    // `/reader/_expo/…`.
    const entry = byName(step.commonChunkOnDemand(webExport(), '/reader/'), /\/index-/);
    expect(entry.source).toContain(`="/reader/${COMMON}";`);
  });

  it('leaves an export without a common chunk as it is', () => {
    const phone = [{ filename: 'index.hbc', type: 'hbc', source: 'x', metadata: {} }];
    // `toBe` checks for the very same array, not an equal copy.
    expect(step.commonChunkOnDemand(phone)).toBe(phone);
    const single = webExport().filter((a) => a.filename !== COMMON);
    expect(step.commonChunkOnDemand(single)).toBe(single);
  });

  it('refuses an export whose entry it cannot find or that runs no module', () => {
    // The entry's `.map` artifact stays in the list, so this also shows that a map does not count
    // as an entry.
    const noEntry = webExport().filter((a) => a.filename !== ENTRY);
    expect(() => step.commonChunkOnDemand(noEntry)).toThrow(/expected one entry/);
    const silent = webExport().map((a) => (a.filename === ENTRY ? { ...a, source: '__d(x);\n' } : a));
    expect(() => step.commonChunkOnDemand(silent)).toThrow(/runs no module/);
  });

  it.each([
    ['a JSON text', (assets: unknown) => JSON.stringify(assets), (out: unknown) => JSON.parse(out as string)],
    ['an object', (assets: unknown) => assets, (out: unknown) => out],
  ])('rewrites the static output of the serializer given as %s', async (_, wrap, unwrap) => {
    const serializer = step.withCommonChunkOnDemand(async () => wrap({ artifacts: webExport(), assets: [] }));
    const out = unwrap(await serializer('index.ts', [], { transformOptions: {} }, {})) as { artifacts: Artifact[] };
    expect(byName(out.artifacts, /__common-/).metadata.isAsync).toBe(true);
  });

  it('passes a plain bundle through', async () => {
    const bundle = { code: '__r(0);', map: '{}' };
    const serializer = step.withCommonChunkOnDemand(async () => bundle);
    await expect(serializer('index.ts', [], { transformOptions: {} }, {})).resolves.toBe(bundle);
    // This text is not valid JSON, so a string result cannot simply be parsed; it has to come back
    // unchanged.
    const text = step.withCommonChunkOnDemand(async () => '__d(x);\n__r(0);');
    await expect(text('index.ts', [], { transformOptions: {} }, {})).resolves.toBe('__d(x);\n__r(0);');
  });
});

describe('the common chunk cut for the first chunk', () => {
  const PAGE = `${DIR}/comic_page-${'e'.repeat(32)}.js`;
  // `deps` is pasted in as source text, so a caller can give a plain array or an object with
  // `paths`, the form that marks lazy imports.
  const mod = (id: number, deps: string) => `__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},${deps});`;
  // The entry needs 10 (and through it 11); the shell 14 and, lazily, 15; only the page needs 12 and 13.
  const commonModules = [mod(10, '[11]'), mod(11, '[]'), mod(12, '[13]'), mod(13, '[]'), mod(14, '[]'), mod(15, '[]')];
  // One module per line, so line index 0 is module 10 and index 5 is module 15; the last line is
  // the map comment, which the tests drop with `slice(0, -1)`.
  const COMMON_SOURCE = [...commonModules, `//# sourceMappingURL=/${COMMON}.map`].join('\n');
  const map = (mappings: string) =>
    JSON.stringify({ version: 3, sources: ['m10', 'm11', 'm12', 'm13', 'm14', 'm15'], names: [], mappings });

  function splitExport(): Artifact[] {
    return [
      { filename: RUNTIME, type: 'js', source: 'runtime', metadata: { isAsync: false, requires: [] } },
      { filename: COMMON, type: 'js', source: COMMON_SOURCE, metadata: { isAsync: false, requires: [RUNTIME] } },
      { filename: `${COMMON}.map`, type: 'map', source: map('AAAA;ACAA;ACAA;ACAA;ACAA;ACAA'), metadata: {} },
      {
        filename: ENTRY,
        type: 'js',
        source: `${mod(0, '[10]')}\n__r(0);\n`,
        metadata: { isAsync: false, requires: [COMMON, RUNTIME] },
      },
      {
        filename: SHELL,
        type: 'js',
        source: mod(20, `{"0":14,"1":15,"2":30,"paths":{"15":"/x.js","30":"/${PAGE}"}}`),
        metadata: { isAsync: true, requires: [RUNTIME] },
      },
      { filename: PAGE, type: 'js', source: mod(30, '[12]'), metadata: { isAsync: true, requires: [RUNTIME] } },
    ];
  }

  it('keeps what the entry and the first chunk need, and moves what only later chunks use', () => {
    // Traced: entry 0 leads to 10 and 11, and shell 20 to 14, which keeps 10, 11 and 14. Modules
    // 15 and 30 are listed under the shell's `paths`, so they are not followed, and 12, 13 and 15
    // move out.
    const out = step.commonChunkOnDemand(splitExport(), '', 'app_shell');
    const common = byName(out, /\/__common-[0-9a-f]{32}\.js$/);
    const later = byName(out, /\/__common_later-[0-9a-f]{32}\.js$/);
    expect(common.source.split('\n').slice(0, -1)).toEqual([commonModules[0], commonModules[1], commonModules[4]]);
    expect(later.source.split('\n').slice(0, -1)).toEqual([commonModules[2], commonModules[3], commonModules[5]]);
    expect([common.metadata.isAsync, later.metadata.isAsync]).toEqual([true, true]);
    expect(common.filename).not.toBe(COMMON);
    expect(later.source.endsWith(`//# sourceMappingURL=/${later.filename}.map`)).toBe(true);

    const entry = byName(out, /\/index-/);
    expect(entry.source).toContain(
      `globalThis.${step.COMMON_CHUNK_GLOBAL}="/${common.filename}";` +
        `globalThis.${step.LATER_COMMON_CHUNK_GLOBAL}="/${later.filename}";` +
        `globalThis.${step.FIRST_CHUNK_GLOBAL}="/${SHELL}";__r(0);`,
    );
    expect(out.filter((a) => /__common/.test(a.filename) && a.type === 'js')).toHaveLength(2);
  });

  it('gives each part the source map of its own lines', () => {
    const out = step.commonChunkOnDemand(splitExport(), '', 'app_shell');
    const common = byName(out, /\/__common-[0-9a-f]{32}\.js$/);
    const later = byName(out, /\/__common_later-[0-9a-f]{32}\.js$/);
    const mapOf = (js: Artifact) => JSON.parse(out.find((a) => a.filename === `${js.filename}.map`)!.source);
    // Lines of m10, m11, m14 and of m12, m13, m15.
    expect(mapOf(common).mappings).toBe('AAAA;ACAA;AGAA');
    expect(mapOf(later).mappings).toBe('AEAA;ACAA;AEAA');
    expect(out.some((a) => a.filename === `${COMMON}.map`)).toBe(false);
  });

  it('leaves the common chunk whole when the first chunk needs all of it, or is not there', () => {
    // Here the shell needs 12, 14 and 15 directly and 13 through 12, while the entry needs 10 and
    // 11, so nothing is left for a later part.
    const all = splitExport().map((a) =>
      a.filename === PAGE
        ? { ...a, source: mod(30, '[]') }
        : a.filename === SHELL
          ? { ...a, source: mod(20, '[12,14,15]') }
          : a,
    );
    for (const [artifacts, first] of [
      [all, 'app_shell'],
      [splitExport(), 'no_such_chunk'],
    ] as const) {
      const out = step.commonChunkOnDemand([...artifacts], '', first);
      expect(out.filter((a) => /__common_later/.test(a.filename))).toEqual([]);
      // Equality covers the map comment too, so an uncut chunk still refers to its map under the
      // old name.
      expect(byName(out, /\/__common-/).source).toBe(COMMON_SOURCE);
      expect(byName(out, /\/index-/).source).not.toContain(step.LATER_COMMON_CHUNK_GLOBAL);
    }
  });
});
