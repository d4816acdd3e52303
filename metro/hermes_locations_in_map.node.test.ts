// eslint-disable-next-line @typescript-eslint/no-require-imports
const step = require('./hermes_locations_in_map') as {
  mapUrlOf(bundleUrl: string): string;
  withHermesLocationsInMap(
    serializer: (entry: string, pre: unknown[], graph: unknown, options: Options) => Promise<unknown>,
  ): (entry: string, pre: unknown[], graph: unknown, options: Options) => Promise<unknown>;
};

/**
 * A bundle address can sit at the top level or inside `serializerOptions`; the top-level one wins.
 */
interface Options {
  dev: boolean;
  sourceUrl?: string;
  sourceMapUrl?: string;
  serializerOptions: { output?: string; includeSourceMaps?: boolean; sourceUrl?: string };
}

/**
 * The query always says android, whichever platform a test's graph names. The step takes the
 * platform from the graph and uses this address only to derive the map's.
 */
const BUNDLE_URL =
  'http://localhost:8081/index.ts.bundle?platform=android&dev=false&transform.engine=hermes&transform.bytecode=1&serializer.output=static';

/**
 * The transform options are strings here, as in the query above; the step counts `'1'`, `'true'`
 * and `true` as bytecode being on.
 */
function graphFor(platform: string, custom: Record<string, string> = { engine: 'hermes', bytecode: '1' }) {
  return { transformOptions: { platform, dev: false, customTransformOptions: custom } };
}

/**
 * The overrides are spread one level deep. A case that passes `serializerOptions` replaces the
 * whole object and must restate `output` if it wants a static export, while an explicit
 * `sourceUrl: undefined` does erase the default address.
 */
function exportOptions(overrides: Partial<Options> = {}): Options {
  return {
    dev: false,
    sourceUrl: BUNDLE_URL,
    serializerOptions: { output: 'static', includeSourceMaps: false, sourceUrl: BUNDLE_URL },
    ...overrides,
  };
}

/** What the wrapped serializer was handed. */
async function seenBy(graph: unknown, options: Options): Promise<Options> {
  // The unused parameters are declared so that the recorded call is typed with four arguments and
  // the options can be read at index 3.
  const serializer = jest.fn(async (_entry: string, _pre: unknown[], _graph: unknown, _options: Options) => 'out');
  await expect(step.withHermesLocationsInMap(serializer)('index.ts', [], graph, options)).resolves.toBe('out');
  expect(serializer).toHaveBeenCalledTimes(1);
  return serializer.mock.calls[0]![3];
}

describe('phone exports compiled to bytecode come with their source map', () => {
  it.each(['android', 'ios'])(
    'asks for the map of a %s bytecode export, at the address of the bundle',
    async (platform) => {
      const seen = await seenBy(graphFor(platform), exportOptions());
      // Only `includeSourceMaps` changes; the other serializer options must survive the copy.
      expect(seen.serializerOptions).toEqual({ output: 'static', includeSourceMaps: true, sourceUrl: BUNDLE_URL });
      const url = new URL(seen.sourceMapUrl!);
      expect(url.pathname).toBe('/index.ts.map');
      // Still android in the ios case, because the query is carried over from the fixed address.
      expect(url.searchParams.get('platform')).toBe('android');
      expect(url.searchParams.get('serializer.map')).toBe('true');
    },
  );

  it('keeps a map address it was given', async () => {
    const given = 'http://localhost:8081/index.ts.map?platform=ios';
    const seen = await seenBy(graphFor('ios'), exportOptions({ sourceMapUrl: given }));
    expect(seen.sourceMapUrl).toBe(given);
    expect(seen.serializerOptions.includeSourceMaps).toBe(true);
  });

  it('falls back on the address in the serializer options', async () => {
    // With the top-level address gone, the map's address is derived from
    // `serializerOptions.sourceUrl`.
    const seen = await seenBy(graphFor('android'), exportOptions({ sourceUrl: undefined }));
    expect(new URL(seen.sourceMapUrl!).pathname).toBe('/index.ts.map');
  });

  // The first five rows each break one condition for a bytecode export. The last meets them all
  // but has no address to derive the map's from, so no map is requested.
  it.each([
    ['the web export', graphFor('web'), exportOptions()],
    ['a plain JavaScript phone export', graphFor('android', { engine: 'hermes' }), exportOptions()],
    ['an export for another engine', graphFor('android', { engine: 'jsc', bytecode: '1' }), exportOptions()],
    ['the development server', graphFor('android'), exportOptions({ dev: true })],
    [
      'a bundle served, not exported',
      graphFor('android'),
      exportOptions({ serializerOptions: { includeSourceMaps: false, sourceUrl: BUNDLE_URL } }),
    ],
    [
      'an export without any address',
      graphFor('android'),
      exportOptions({ sourceUrl: undefined, serializerOptions: { output: 'static' } }),
    ],
  ])('hands %s on as it came', async (_name, graph, options) => {
    // Identity, not equality: an export the step does not concern gets the caller's own options
    // object, not a copy.
    expect(await seenBy(graph, options)).toBe(options);
  });

  it('turns a bundle address into its map address', () => {
    // The whole text is compared, so this also fixes that the existing parameters keep their order
    // and `serializer.map` is appended last.
    expect(step.mapUrlOf('http://localhost:8081/index.ts.bundle?platform=ios&dev=false')).toBe(
      'http://localhost:8081/index.ts.map?platform=ios&dev=false&serializer.map=true',
    );
  });
});
