const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-cycle': 'error',
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through BaseApi.' }],
    },
  },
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
              message: "The toolkit's index would come with it: require the theme's own module, as veska_theme.ts does.",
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
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    files: ['server/**', 'e2e/**', 'scripts/**', '**/*.node.test.ts', 'src/services/base_api/**', 'src/platform/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
]);
