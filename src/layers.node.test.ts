/*
 * Checks that the project's lint configuration enforces the order of its layers. Most tests lint a
 * one-import probe, given as text under a made-up path, and compare the messages with those
 * expected; the path decides which layer's rules apply. One test reads the configured zones
 * directly, and the last lints every TypeScript file under src/ and expects no message.
 */
import { ESLint } from 'eslint';
import { readdirSync, readFileSync } from 'fs';
import path from 'path';

// The lint configuration `npm run lint` uses, run on in-memory files placed in the tree.
const ROOT = path.join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
/**
 * Messages of other rules are left out, so the tests can count exactly what the layer rules
 * report.
 */
const LAYER_RULES = new Set(['import/no-restricted-paths', 'no-restricted-imports']);

/**
 * `overrideConfigFile: true` stops ESLint from looking for a configuration file, so only the
 * configuration passed here applies.
 */
function layerLint() {
  return new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    overrideConfig: config,
    ruleFilter: ({ ruleId }) => LAYER_RULES.has(ruleId),
  });
}

/** The layer messages for a file at `file` that holds only `import … from source`. */
async function messagesFor(file: string, source: string): Promise<string[]> {
  // A namespace import works for any module, whatever it exports, and the export puts the import
  // to use.
  const code = `import * as probe from '${source}';\n\nexport const used = probe;\n`;
  // The probe is never written to disk. Its path selects the configuration blocks and is the base
  // for resolving a relative `source`.
  const [result] = await layerLint().lintText(code, { filePath: path.join(ROOT, file) });
  return (result?.messages ?? []).map((message) => message.message);
}

// Read together, the cases give the order from the bottom up: platform, core, models, data access,
// feature wiring, pages and holders, shell. A layer may import from those below it. Folder names
// do not settle the layer alone: `src/utils` counts as core, while `src/core/repositories` counts
// as data access.
describe('the layer rule of npm run lint', () => {
  // Each row holds a label, the probe's path, the import and part of the expected message. The
  // imported modules must exist, because the rule skips what it cannot resolve; the probes need
  // not.
  it.each([
    ['a model', 'src/model/probe.ts', '@/ui/app/app_navigator', 'models layer may not import from the shell layer'],
    [
      'a feature model',
      'src/features/comic/data/models/probe.ts',
      '@/features/comic/data/services/chapter_service',
      'models layer may not import from the data access layer',
    ],
    [
      'a service',
      'src/services/probe.ts',
      '@/features/comic/view/comic_detail/comic_detail_screen',
      'data access layer may not import from the pages and holders layer',
    ],
    [
      'a feature repository',
      'src/features/comic/domain/repositories/probe.ts',
      '@/bloc/chapter/chapter_bloc',
      'data access layer may not import from the pages and holders layer',
    ],
    [
      'a page',
      'src/features/comic/view/comic_detail/probe.tsx',
      '@/ui/app/app_navigator',
      'pages and holders layer may not import from the shell layer',
    ],
    [
      'a shared view',
      'src/ui/component/comic_list_item/probe.tsx',
      '@/ui/screen/splash/splash_screen',
      'pages and holders layer may not import from the shell layer',
    ],
    [
      'a core module',
      'src/core/navigation/probe.ts',
      '@/model/comic_model',
      'core layer may not import from the models layer',
    ],
    [
      'a core module, by a relative path',
      'src/core/bloc/probe.ts',
      '../../ui/app/app_navigator',
      'core layer may not import from the shell layer',
    ],
    [
      'a helper of utils',
      'src/utils/probe.ts',
      '@/services/preferences_service',
      'core layer may not import from the data access layer',
    ],
    [
      'a platform-backed repository',
      'src/core/repositories/probe.ts',
      '@/features/profile/view/profile_update/profile_update_screen',
      'data access layer may not import from the pages and holders layer',
    ],
    [
      'a platform service',
      'src/platform/env/probe.ts',
      '@/core/error_handling/error_text',
      'platform layer may not import from the core layer',
    ],
  ])('fails an upward import in %s', async (_label, file, source, expected) => {
    const messages = await messagesFor(file, source);
    // Exactly one message: an import caught by two zones would fail here.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(expected);
  });

  // Tests and helpers are barred from every production layer tried here, whether they are reached
  // through `test_support`, by the `_test_kit` suffix or as a `.test` file.
  it.each([
    [
      'a providers file that imports a view',
      'src/features/comic/comic_providers.tsx',
      '@/features/comic/view/comic_detail/comic_detail_screen',
      'feature wiring layer may not import from the pages and holders layer',
    ],
    [
      'a page that imports a test helper',
      'src/features/comic/view/comic_detail/probe.tsx',
      '@/test_support/render_themed',
      'pages and holders layer may not import a test or a test helper',
    ],
    [
      'a page that imports a test kit',
      'src/features/home/view/probe.tsx',
      '@/features/comic/view/comic_detail/comic_detail_test_kit',
      'pages and holders layer may not import a test or a test helper',
    ],
    [
      'the shell that imports a test',
      'src/ui/app/probe.ts',
      './route_table.test',
      'shell layer may not import a test or a test helper',
    ],
    [
      'a service that imports a test helper by a relative path',
      'src/services/probe.ts',
      '../test_support/stand_in_api',
      'data access layer may not import a test or a test helper',
    ],
  ])('fails %s', async (_label, file, source, expected) => {
    const messages = await messagesFor(file, source);
    expect(messages).toEqual([expect.stringContaining(expected)]);
  });

  it('bars data access from the providers files, and lets pages mount them', async () => {
    // Read from the zones: the rule skips an import it cannot resolve, and the probe needs no real file.
    const zonesOf = async (file: string) => {
      // This returns the merged configuration for the path, so the zones are the ones that hold
      // for that file.
      const config = await layerLint().calculateConfigForFile(path.join(ROOT, file));
      // A rule's entry is its severity followed by its options; the severity is skipped.
      const [, { zones }] = config.rules['import/no-restricted-paths'];
      return zones as { from: string | string[]; message: string }[];
    };
    // Matches on `from` alone, so the check on pages below fails for such a zone whatever its
    // message says.
    const providers = expect.objectContaining({ from: 'src/features/*/*_providers.tsx' });
    expect(await zonesOf('src/features/comic/data/services/probe.ts')).toContainEqual(
      expect.objectContaining({
        from: 'src/features/*/*_providers.tsx',
        message: expect.stringContaining('data access layer may not import from the feature wiring layer'),
      }),
    );
    expect(await zonesOf('src/features/comic/view/probe.tsx')).not.toContainEqual(providers);
  });

  it('fails a model that takes Equatable through the holders barrel', async () => {
    // The message has to name the module to import from instead; the allowed imports below include
    // that very path for the same probe.
    const messages = await messagesFor('src/model/probe.ts', '@/core/bloc');
    expect(messages).toEqual([expect.stringContaining('@/core/bloc/equatable')]);
  });

  // The permitted direction, so that a zone drawn too wide fails too. The imported paths should
  // name real modules here as well: an unresolved import is skipped and would pass without testing
  // its zone.
  it.each([
    [
      'a page import a shared view',
      'src/features/home/view/probe.tsx',
      '@/ui/component/comic_list_item/comic_list_item',
    ],
    [
      'the shell import a page',
      'src/ui/app/probe.ts',
      '@/features/comic/view/comic_detail/comic_detail_screen_wrapper',
    ],
    [
      'a page import its feature data access',
      'src/features/comic/view/comic_detail/probe.tsx',
      '@/features/comic/data/services/chapter_service',
    ],
    ['a holder import a model', 'src/bloc/chapter/probe.ts', '@/model/comic_model'],
    [
      'a feature service import its models',
      'src/features/comic/data/services/probe.ts',
      '@/features/comic/data/models/chapter_bundle',
    ],
    [
      'a service import a feature model',
      'src/services/probe.ts',
      '@/features/notification/data/models/notification_type',
    ],
    ['a model import Equatable from its own module', 'src/model/probe.ts', '@/core/bloc/equatable'],
    ['core import the platform', 'src/core/probe.ts', '@/platform/env/app_env'],
    ['the platform import the environment values', 'src/platform/identity/probe.ts', '@/platform/env/app_env'],
    ['a test import the shell', 'src/model/probe.test.ts', '@/ui/app/app_navigator'],
    ['a test helper import the shell', 'src/test_support/probe.ts', '@/ui/app/app_navigator'],
    [
      'a test kit import test_support',
      'src/features/comic/view/comic_detail/probe_test_kit.tsx',
      '@/test_support/render_themed',
    ],
    [
      'a providers file import its feature data access',
      'src/features/comic/comic_providers.tsx',
      '@/features/comic/data/services/chapter_service',
    ],
  ])('lets %s', async (_label, file, source) => {
    expect(await messagesFor(file, source)).toEqual([]);
  });

  it('finds no upward import in the tree', async () => {
    // Walked here: the linter's own file search needs dynamic imports, which Jest does not run.
    const files = (readdirSync(path.join(ROOT, 'src'), { recursive: true }) as string[])
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => path.join(ROOT, 'src', file));
    // One linter serves the whole walk, where `messagesFor` makes a new one for each probe.
    const lint = layerLint();
    const found: string[] = [];
    for (const file of files) {
      // The real path goes along with the text, so the file gets its own layer's rules and its
      // relative imports resolve.
      const [result] = await lint.lintText(readFileSync(file, 'utf8'), { filePath: file });
      for (const message of result?.messages ?? [])
        found.push(`${path.relative(ROOT, file)}:${message.line} ${message.message}`);
    }
    // Proves that the walk reached the sources; with no files, `found` would be empty and the next
    // check would pass on nothing.
    expect(files).toContain(path.join(ROOT, 'src/ui/app/tavro_app.tsx'));
    expect(found).toEqual([]);
  });
});
