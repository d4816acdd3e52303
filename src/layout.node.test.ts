/*
 * Surveys a tree of source files, sorting each path into layers by ESLint's own glob matching, and
 * runs a set of checks over the result. Each check returns readable lines, one for each breach, so
 * an empty list means the rule holds. The first suite applies the checks to the real src/, the
 * second to small made-up trees that show what each check catches and lets through. Imports and
 * constructor calls are found by regular expressions over the text, not by parsing.
 */
import { ESLint } from 'eslint';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

// Holds src/ to the layer table of layers.config.js: where each file lives, and what it may import or build.
const ROOT = path.join(__dirname, '..');

/**
 * The shape of an ESLint configuration block's file selection, so a group can be spread straight
 * into one.
 */
interface Glob {
  files: string[];
  ignores?: string[];
}
interface Layer extends Glob {
  name: string;
}
/**
 * Only the parts of the table used here. The cast below is not checked at run time, so a key
 * renamed in the table must be renamed here too. `BUILT_OUTSIDE_PROVIDERS` maps a file's path to
 * the class names it may build.
 */
interface LayerTable {
  LAYERS: Layer[];
  filesOf: (layer: Layer) => Glob;
  TEST_HELPERS: string[];
  FEATURE_FOLDERS: string[];
  HOLDERS_IN_BLOCS: string[];
  BUILT_OUTSIDE_PROVIDERS: Record<string, string[]>;
  BUILDERS: string[];
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const TABLE = require('../layers.config.js') as LayerTable;

/**
 * These two names share one set of settings keys with the layers, so no layer may bear either.
 * Tests and helpers count as a layer of their own; the right to build does not.
 */
const HELPERS = 'tests and helpers';
const BUILDER = 'may build services';

/** Source files by their path from the repository root. */
type Tree = Map<string, string>;

interface Survey {
  tree: Tree;
  /** Each file's layers, matched as the linter matches its blocks' `files`. */
  layers: Map<string, string[]>;
  /**
   * Held apart from `layers`, so that a file allowed to build still counts as being in one layer.
   */
  builders: Set<string>;
}

/**
 * Sorts every path of the tree by asking ESLint which blocks apply to it. The table is a parameter
 * so that a test can pass an altered one.
 */
async function survey(tree: Tree, table: LayerTable = TABLE): Promise<Survey> {
  const groups: [string, Glob][] = [
    ...table.LAYERS.map((layer): [string, Glob] => [layer.name, table.filesOf(layer)]),
    [HELPERS, { files: table.TEST_HELPERS }],
    [BUILDER, { files: table.BUILDERS }],
  ];
  // Each group's block sets a setting of its own name; the merged settings name every group a file is in.
  const lint = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.ts', '**/*.tsx'] },
      ...groups.map(([name, glob]) => ({ ...glob, settings: { [name]: true } })),
    ],
  });
  const layers = new Map<string, string[]>();
  const builders = new Set<string>();
  for (const file of tree.keys()) {
    // Only the path is matched, so files of a made-up tree need not exist on disk.
    const config = await lint.calculateConfigForFile(path.join(ROOT, file));
    // A path no block covers may have no configuration at all; it then gets an empty list and is
    // reported as "no layer".
    const names = Object.keys(config?.settings ?? {});
    layers.set(
      file,
      names.filter((name) => name !== BUILDER),
    );
    if (names.includes(BUILDER)) builders.add(file);
  }
  return { tree, layers, builders };
}

/**
 * A file in no layer counts as production, so the import and build checks still apply to it.
 */
const isProduction = (s: Survey, file: string) => !s.layers.get(file)?.includes(HELPERS);

/** The file of the tree that `specifier`, imported from `file`, names, if it is one of ours. */
function resolve(s: Survey, file: string, specifier: string): string | undefined {
  // From `src/features/comic/view/row.tsx`, '../../home/view/tab' becomes
  // `src/features/home/view/tab`, and '@/bloc/x' becomes `src/bloc/x` from anywhere.
  const base = specifier.startsWith('@/')
    ? `src/${specifier.slice(2)}`
    : specifier.startsWith('.')
      ? path.posix.join(path.posix.dirname(file), specifier)
      : null;
  // A bare name such as 'react' is a package, not a file of the tree.
  if (base === null) return undefined;
  // The endings are tried in order and the first path in the tree wins. Looking in the tree rather
  // than on disk lets the same code serve the made-up trees.
  return ['', '.ts', '.tsx', '/index.ts', '/index.tsx'].map((end) => base + end).find((p) => s.tree.has(p));
}

/** The files of the tree that `file` imports, statically, lazily or by `require`. */
function importsOf(s: Survey, file: string): string[] {
  // Type-only imports and `export … from` match as well, since both contain `from '…'`. Only
  // single-quoted specifiers are seen, and a file imported twice is listed twice.
  return [...s.tree.get(file)!.matchAll(/(?:\bfrom|\bimport|\brequire)\s*\(?\s*'([^']+)'/g)].flatMap((match) => {
    const found = resolve(s, file, match[1]!);
    return found ? [found] : [];
  });
}

/**
 * Both failures come out here: an empty list of layers, and two or more. A test file must match
 * the helpers group and no real layer.
 */
function filesOutsideOneLayer(s: Survey): string[] {
  return [...s.layers]
    .filter(([, layers]) => layers.length !== 1)
    .map(([file, layers]) => `${file}: ${layers.length ? layers.join(', ') : 'no layer'}`);
}

function filesOffTemplate(s: Survey): string[] {
  const folders = TABLE.FEATURE_FOLDERS.join('|');
  // The `\1` repeats the feature's name, so `home/home_providers.tsx` fits and
  // `home/comic_providers.tsx` does not. Anything else must lie inside one of the listed folders,
  // at any depth.
  const inTemplate = new RegExp(`^src/features/([a-z_]+)/(?:(?:${folders})/.+|\\1_providers(?:\\.test)?\\.tsx)$`);
  return [...s.tree.keys()]
    .filter((file) => file.startsWith('src/features/'))
    .filter((file) => {
      // Cutting `blocs/` off an entry leaves the feature's folder, so this finds the entry of the
      // feature that the file belongs to, if there is one.
      const blocs = TABLE.HOLDERS_IN_BLOCS.find((folder) => file.startsWith(folder.replace(/blocs\/$/, '')));
      // Must come before the template test, which would otherwise decide on `blocs/` by the listed
      // folders alone.
      if (blocs && file.startsWith(blocs)) return false;
      // One holder folder a feature: beside `blocs/`, a `bloc/` is a second one.
      if (blocs && file.startsWith(blocs.replace(/blocs\/$/, 'bloc/'))) return true;
      return !inTemplate.test(file);
    });
}

/** Each cycle of features importing one another, as `a → b → a`. */
function featureCycles(s: Survey): string[] {
  // Undefined for a file outside `src/features/`, which therefore takes no part in the graph.
  const featureOf = (file: string) => /^src\/features\/([^/]+)\//.exec(file)?.[1];
  const edges = new Map<string, Set<string>>();
  for (const file of s.tree.keys()) {
    const from = featureOf(file);
    // A test may import another feature without creating an edge, so a way back that exists only
    // in a test closes no loop.
    if (!from || !isProduction(s, file)) continue;
    for (const target of importsOf(s, file)) {
      const to = featureOf(target);
      // Imports within one feature are no edge, and the set merges repeated imports between the
      // same two.
      if (to && to !== from) edges.set(from, (edges.get(from) ?? new Set()).add(to));
    }
  }
  // Keyed by the sorted members, so a loop met again from another of its features is not reported
  // twice. Loops over the same features in a different order also share one entry.
  const cycles = new Map<string, string>();
  // Follows the edges depth first, with `trail` as the features passed so far. Meeting `start`
  // closes a cycle; meeting any other feature of the trail ends that branch, which keeps the walk
  // finite. A loop that leaves out `start` is found when the walk starts from one of its own
  // members.
  const walk = (start: string, trail: string[]) => {
    for (const next of edges.get(trail.at(-1)!) ?? []) {
      if (next === start) {
        const key = [...trail].sort().join(' ');
        if (!cycles.has(key)) cycles.set(key, [...trail, start].join(' → '));
      } else if (!trail.includes(next)) walk(start, [...trail, next]);
    }
  };
  // Sorted starts keep the report stable and make each loop begin with its alphabetically first
  // feature, as in `comic → home → comic`.
  for (const feature of [...edges.keys()].sort()) walk(feature, [feature]);
  return [...cycles.values()];
}

/**
 * Only the importing side is limited to production code, so helpers and tests may import one
 * another freely.
 */
function productionImportsOfHelpers(s: Survey): string[] {
  return [...s.tree.keys()]
    .filter((file) => isProduction(s, file))
    .flatMap((file) =>
      importsOf(s, file)
        .filter((target) => !isProduction(s, target))
        .map((target) => `${file} imports ${target}`),
    );
}

/** Services and repositories built outside the providers files and the root, and listed sites that no longer build. */
function buildsOutsideProviders(s: Survey, allowed: Record<string, string[]>): string[] {
  // Gathers what each file builds, then compares it with the allowed sites in both directions, so
  // the list can neither lack a site nor keep one that is gone.
  const built = new Map<string, string[]>();
  for (const [file, code] of s.tree) {
    if (!isProduction(s, file) || s.builders.has(file)) continue;
    // The class is recognised by the end of its name: `new ComicRepositoryImpl(new
    // ComicService(o))` gives two names, `new ComicBloc(` none.
    const names = [...code.matchAll(/\bnew (\w+(?:Service|Repository|RepositoryImpl))\(/g)].map((match) => match[1]!);
    if (names.length) built.set(file, names);
  }
  const unlisted = [...built].flatMap(([file, names]) =>
    names.filter((name) => !allowed[file]?.includes(name)).map((name) => `${file} builds ${name}`),
  );
  // A listed file that was deleted, or that now belongs to the builders, has no entry in `built`,
  // so its names are reported here.
  const stale = Object.entries(allowed).flatMap(([file, names]) =>
    names
      .filter((name) => !built.get(file)?.includes(name))
      .map((name) => `${file} no longer builds ${name}: take it off BUILT_OUTSIDE_PROVIDERS`),
  );
  return [...unlisted, ...stale];
}

const VIEWS = /^src\/(?:features\/[^/]+\/view|ui|core\/shared_widgets)\//;
/**
 * A class declared in one of these folders belongs to a holder. Models live elsewhere, so a view
 * may still tell a purchase from a top-up with `instanceof`.
 */
const HOLDERS = new RegExp(
  `^(?:src/bloc/|src/features/[^/]+/bloc/|${TABLE.HOLDERS_IN_BLOCS.map((folder) => folder.replace(/\//g, '\\/')).join('|')})`,
);

/** Views that test a holder's state by its class rather than through the holder's phase or predicates. */
function viewsTestingStateClasses(s: Survey): string[] {
  return [...s.tree]
    .filter(([file]) => VIEWS.test(file) && isProduction(s, file))
    .flatMap(([file, code]) => {
      // Which file each imported name comes from.
      const origins = new Map<string, string>();
      // Reads named imports in braces, over several lines if need be; default and namespace
      // imports are not collected.
      for (const match of code.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
        const target = resolve(s, file, match[2]!);
        for (const name of match[1]!.split(',')) {
          // Reduces an entry to the name used in the file: `type ComicState` gives `ComicState`,
          // and `ChapterLoaded as Loaded` gives `Loaded`. A trailing comma leaves "", which is
          // skipped below.
          const local = name
            .trim()
            .replace(/^type\s+/, '')
            .split(/\s+as\s+/)
            .at(-1);
          if (target && local) origins.set(local, target);
        }
      }
      // A name without a known origin, such as the built-in `Error`, falls back to "", which does
      // not match the holders' pattern.
      return [...code.matchAll(/\binstanceof\s+(\w+)/g)]
        .map((match) => match[1]!)
        .filter((name) => HOLDERS.test(origins.get(name) ?? ''))
        .map((name) => `${file} tests instanceof ${name}`);
    });
}

function readTree(): Tree {
  // Paths are rebuilt with forward slashes, so that the keys match the globs and patterns on
  // Windows too.
  const files = readdirSync(path.join(ROOT, 'src'), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.posix.join(path.relative(ROOT, entry.parentPath).split(path.sep).join('/'), entry.name));
  // Files other than TypeScript are kept with empty text: they still need a layer, but have no
  // imports to read.
  return new Map(files.map((file) => [file, /\.tsx?$/.test(file) ? readFileSync(path.join(ROOT, file), 'utf8') : '']));
}

const fixture = (files: Record<string, string>): Tree => new Map(Object.entries(files));

describe('the layout of src/', () => {
  let tree: Survey;
  // The survey covers the whole of src/ and the checks only read it, so it is made once for the
  // suite.
  beforeAll(async () => {
    tree = await survey(readTree());
  });

  // Guards the tests below, which would all pass on an empty tree.
  it('finds the files it holds to the table', () => {
    expect([...tree.tree.keys()]).toEqual(
      expect.arrayContaining([
        'src/main.ts',
        'src/features/comic/blocs/comic/comic_bloc.ts',
        'src/layout.node.test.ts',
      ]),
    );
  });

  it('puts every file of src/ in exactly one layer', () => {
    expect(filesOutsideOneLayer(tree)).toEqual([]);
  });

  it('keeps every file of a feature in the template', () => {
    expect(filesOffTemplate(tree)).toEqual([]);
  });

  it('has no features that import each other', () => {
    expect(featureCycles(tree)).toEqual([]);
  });

  it('has no production import of a test or test helper', () => {
    expect(productionImportsOfHelpers(tree)).toEqual([]);
  });

  it('builds services and repositories only in providers files, the root and the listed sites', () => {
    expect(buildsOutsideProviders(tree, TABLE.BUILT_OUTSIDE_PROVIDERS)).toEqual([]);
  });

  it('has no view that tests a holder state by its class', () => {
    expect(viewsTestingStateClasses(tree)).toEqual([]);
  });
});

describe('the layout checks, on purpose-made trees', () => {
  it('fails a file in a folder of no layer, and a file in two', async () => {
    // Without its `ignores`, core also claims `src/core/repositories`, which yields a file in two
    // layers without touching the real table.
    const overlapping: LayerTable = {
      ...TABLE,
      LAYERS: TABLE.LAYERS.map((layer) => (layer.name === 'core' ? { ...layer, ignores: [] } : layer)),
    };
    const files = fixture({
      'src/widgets/row.tsx': '',
      'src/core/repositories/probe.ts': '',
      'src/core/bloc/probe.ts': '',
      'src/features/comic/view/probe_test_kit.tsx': '',
    });
    // The test kit is absent from both reports: it lies in a view folder but counts as a helper
    // alone.
    expect(filesOutsideOneLayer(await survey(files))).toEqual(['src/widgets/row.tsx: no layer']);
    expect(filesOutsideOneLayer(await survey(files, overlapping))).toEqual([
      'src/widgets/row.tsx: no layer',
      'src/core/repositories/probe.ts: data access, core',
    ]);
  });

  it('fails a feature file outside the template', async () => {
    // The first five paths each break the template in their own way; the other six fit it, among
    // them a providers test and a repository nested a folder deeper.
    const files = fixture({
      'src/features/comic/widgets/badge.tsx': '',
      'src/features/comic/comic_helpers.ts': '',
      'src/features/comic/data/comic_constants.ts': '',
      'src/features/home/comic_providers.tsx': '',
      'src/features/comic/bloc/second_holder.ts': '',
      'src/features/home/home_providers.tsx': '',
      'src/features/home/home_providers.test.tsx': '',
      'src/features/home/view/widgets/banner.tsx': '',
      'src/features/comic/blocs/comic/comic_bloc.ts': '',
      'src/features/comic/domain/repositories/chapter/chapter_repository.ts': '',
      'src/features/authentication/blocs/reset_password/reset_password_bloc.ts': '',
    });
    expect(filesOffTemplate(await survey(files))).toEqual([
      'src/features/comic/widgets/badge.tsx',
      'src/features/comic/comic_helpers.ts',
      'src/features/comic/data/comic_constants.ts',
      'src/features/home/comic_providers.tsx',
      'src/features/comic/bloc/second_holder.ts',
    ]);
  });

  it('fails features that import each other, directly or round a loop', async () => {
    // The loops are built from different kinds of import: by alias, by relative path, lazily and
    // by re-export. Each one has to count as an edge.
    const files = fixture({
      'src/features/home/view/home.tsx': "import { Row } from '@/features/comic/view/row';",
      'src/features/comic/view/row.tsx': "import { Tab } from '../../home/view/tab';",
      'src/features/home/view/tab.tsx': '',
      'src/features/ads/view/ad.tsx': "const page = () => import('@/features/ticketing/view/sheet');",
      'src/features/ticketing/view/sheet.tsx': "import { flag } from '@/features/mission_center/bloc/flag';",
      'src/features/mission_center/bloc/flag.ts': "export { ad } from '@/features/ads/view/ad';",
      // One way only, or back only from a test: no loop.
      'src/features/profile/view/page.tsx': "import { Tab } from '@/features/home/view/tab';",
      'src/features/home/view/tab.test.tsx': "import { Page } from '@/features/profile/view/page';",
    });
    expect(featureCycles(await survey(files))).toEqual([
      'ads → ticketing → mission_center → ads',
      'comic → home → comic',
    ]);
  });

  it('fails production code that imports a test or a test helper', async () => {
    // The last importing file, a page's test, and the kit itself both use helpers and must stay
    // out of the report. The type-only import in the service must be in it.
    const files = fixture({
      'src/features/comic/view/page.tsx': "import { renderThemed } from '@/test_support/render_themed';",
      'src/features/comic/view/list.tsx': "import { seeded } from './comic_list_test_kit';",
      'src/services/probe.ts': "import type { Case } from '../model/probe.test';",
      'src/features/comic/view/comic_list_test_kit.tsx': "import { renderThemed } from '@/test_support/render_themed';",
      'src/features/comic/view/page.test.tsx': "import { seeded } from './comic_list_test_kit';",
      'src/test_support/render_themed.tsx': '',
      'src/model/probe.test.ts': '',
    });
    expect(productionImportsOfHelpers(await survey(files))).toEqual([
      'src/features/comic/view/page.tsx imports src/test_support/render_themed.tsx',
      'src/features/comic/view/list.tsx imports src/features/comic/view/comic_list_test_kit.tsx',
      'src/services/probe.ts imports src/model/probe.test.ts',
    ]);
  });

  it('fails a service or repository built outside the providers files and the root, and a stale listing', async () => {
    // Two files should be reported for nothing: the providers file and the mobile root may build,
    // and the test is not production code. The holder builds a bloc, which the name pattern does
    // not cover.
    const files = fixture({
      'src/features/comic/view/page_wrapper.tsx': 'const repository = new ComicRepositoryImpl(new ComicService(o));',
      'src/features/home/view/home_wrapper.tsx': 'const service = new NotificationService();',
      'src/features/comic/comic_providers.tsx': 'const service = new ComicService(o);',
      'src/ui/app/tavro_mobile.tsx': 'const repository = new UserAgentRepository();',
      'src/features/comic/view/page.test.tsx': 'const service = new ComicService(o);',
      'src/features/comic/view/holder.ts': 'const bloc = new ComicBloc(repository);',
    });
    // Stands in for the real list: the first entry excuses a build that exists, the second names a
    // file that is not in the tree and so must come out as stale.
    const allowed = {
      'src/features/home/view/home_wrapper.tsx': ['NotificationService'],
      'src/features/home/view/gone_wrapper.tsx': ['HomeService'],
    };
    expect(buildsOutsideProviders(await survey(files), allowed)).toEqual([
      'src/features/comic/view/page_wrapper.tsx builds ComicRepositoryImpl',
      'src/features/comic/view/page_wrapper.tsx builds ComicService',
      'src/features/home/view/gone_wrapper.tsx no longer builds HomeService: take it off BUILT_OUTSIDE_PROVIDERS',
    ]);
  });

  it('fails a view that tests a holder state by its class, and only that', async () => {
    // The files with empty text are needed: an import resolves only to a path in the tree, so
    // without `chapter_state.ts` the name `Loaded` would have no origin and go unreported.
    const files = fixture({
      'src/features/comic/view/page.tsx': [
        "import { ComicLoaded, type ComicState } from '@/features/comic/blocs/comic/comic_state';",
        "import { ChapterLoaded as Loaded } from '../../../bloc/chapter/chapter_state';",
        "import { BannerEvent } from '@/features/home/data/models/banner';",
        'const a = state instanceof ComicLoaded || state instanceof Loaded;',
        'const b = banner instanceof BannerEvent || error instanceof Error;',
      ].join('\n'),
      'src/features/comic/blocs/comic/comic_state.ts': 'export const phase = (s) => s instanceof ComicLoaded;',
      'src/bloc/chapter/chapter_state.ts': '',
      'src/features/home/data/models/banner.ts': '',
      'src/features/comic/view/page.test.tsx':
        "import { ComicLoaded } from '@/features/comic/blocs/comic/comic_state';\nstate instanceof ComicLoaded;",
    });
    // The renamed class is reported under its local name. The state file's own `instanceof` is
    // left alone because that file is no view, and the page test because it is not production
    // code.
    expect(viewsTestingStateClasses(await survey(files))).toEqual([
      'src/features/comic/view/page.tsx tests instanceof ComicLoaded',
      'src/features/comic/view/page.tsx tests instanceof Loaded',
    ]);
  });
});
