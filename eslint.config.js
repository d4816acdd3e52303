/**
 * Builds the lint configuration, turning the layer table into import bans so that the source keeps
 * its downward direction. Each layer yields one block that matches its own files and forbids
 * imports from every layer above it and from test helpers. Around those blocks stand rules for all
 * TypeScript, for bundle size and for single folders. Blocks are read in order, and for a file
 * that several match, the last setting of a rule wins.
 */
const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

const { LAYERS, TEST_HELPERS, filesOf } = require('./layers.config.js');

const isGlob = (pattern) => pattern.includes('*');
// The rule resolves `from` against basePath but matches glob exceptions as written.
const absolute = (pattern) => `${__dirname}/${pattern}`;

const zonesFrom = (higher, message) =>
  higher.files.map((from) => ({
    target: 'src',
    from,
    except: isGlob(from) ? (higher.ignores ?? []).map(absolute) : [],
    message,
  }));

// One rule entry per layer: a second block with the same rule would replace these zones, not add to them.
function layerRules(layer, index) {
  const where = '(CONTRIBUTING.md, Layers)';
  // Relies on the table running from top to bottom: the slice holds the layers above this one. The
  // shell, at index 0, gets only the four test helper zones; the models, at index 4, get 16 from
  // the layers above and those four, 20 in all.
  const zones = [
    ...LAYERS.slice(0, index).flatMap((higher) =>
      zonesFrom(
        higher,
        `The ${layer.name} layer may not import from the ${higher.name} layer: imports run only downward ${where}.`,
      ),
    ),
    ...zonesFrom({ files: TEST_HELPERS }, `The ${layer.name} layer may not import a test or a test helper ${where}.`),
  ];
  return {
    ...filesOf(layer),
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones }],
      ...(layer.restrictedImports ? { 'no-restricted-imports': ['error', { paths: layer.restrictedImports }] } : {}),
    },
  };
}

// Order matters here. The blocks that switch a rule off must stay below the one that sets it:
// tests drop the bundle import limits, and the server, scripts, `base_api` and platform folders
// may call `fetch`. Repeating a rule for the same files replaces its options instead of merging
// them, so a new restricted import belongs in the existing list. `map` hands `layerRules` each
// layer with its index, which decides what counts as higher.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'dist-ios/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      // `@/` imports resolve through tsconfig's paths, so the import rules see where they lead.
      'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` }, node: true },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-cycle': 'error',
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through BaseApi.' }],
    },
  },
  ...LAYERS.map(layerRules),
  {
    // What keeps the bundles lean (see "Reading the bundle" in CONTRIBUTING.md).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              allowTypeImports: true,
              message: "Import each function by its own path ('date-fns/format').",
            },
            { name: 'date-fns/locale', message: "Import each locale by its own path ('date-fns/locale/id')." },
            { name: 'zod', message: "Use 'zod/v3' (through @/model/json_fields where a model reads JSON)." },
            {
              name: 'react-native-paper',
              importNames: ['MD3LightTheme', 'MD3DarkTheme', 'MD2LightTheme', 'MD2DarkTheme'],
              message:
                "The toolkit's index would come with it: require the theme's own module, as veska_theme.ts does.",
            },
            {
              name: 'react-native-svg',
              allowImportNames: ['default', 'Circle', 'Defs', 'LinearGradient', 'Rect', 'Stop'],
              allowTypeImports: true,
              message: 'Phone bundles get only the elements of metro/react_native_svg_used.js: add it there and here.',
            },
            {
              name: 'react-native-google-mobile-ads',
              allowImportNames: ['default', 'AdEventType', 'RewardedAd', 'RewardedAdEventType'],
              allowTypeImports: true,
              message:
                'Phone bundles get only the names of metro/google_mobile_ads_rewarded.js: add it there and here.',
            },
          ],
          patterns: [
            {
              regex: '^zod/(mini|v4)',
              message: "Use 'zod/v3' (through @/model/json_fields where a model reads JSON).",
            },
            {
              regex: '^@expo/vector-icons(?!/createIconSet$)',
              message: 'Draw icons with @/core/style/app_icons, which ships only the glyphs the app uses.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Animated'][property.name=/^(FlatList|SectionList)$/]",
          message: 'Left out of the web build (metro.config.js): wrap the list with Animated.createAnimatedComponent.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['*.config.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', '**/*.node.test.ts', 'src/services/base_api/**', 'src/platform/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
]);
