// Where each file of src/ belongs. eslint.config.js makes its import zones from this table, and
// src/layout.node.test.ts holds every file of src/ to exactly one layer and every feature to the template.

// Comic and authentication keep their holders in `blocs/` instead of `bloc/`.
const HOLDERS_IN_BLOCS = ['src/features/comic/blocs/', 'src/features/authentication/blocs/'];

// What a feature folder holds: `<f>/<folder>/…` for these folders, and `<f>/<f>_providers.tsx`.
const FEATURE_FOLDERS = ['data/models', 'data/services', 'domain/repositories', 'bloc', 'view'];

// Tests and their helpers may reach into any layer; nothing else may import them.
const TEST_HELPERS = ['**/*.test.ts', '**/*.test.tsx', '**/*_test_kit.tsx', 'src/test_support/**'];

// Top to bottom: a file may import from its own layer and the layers below it.
const LAYERS = [
  { name: 'shell', files: ['src/main.ts', 'src/startup.ts', 'src/ui/app/**', 'src/ui/screen/**'] },
  {
    name: 'pages and holders',
    files: [
      'src/bloc/**',
      'src/features/*/bloc/**',
      ...HOLDERS_IN_BLOCS.map((folder) => `${folder}**`),
      'src/features/*/view/**',
      // Shared views: pages of several features draw them.
      'src/ui/component/**',
    ],
  },
  // A wrapper mounts its feature's providers, which build the data once and may not reach back up.
  { name: 'feature wiring', files: ['src/features/*/*_providers.tsx'] },
  {
    name: 'data access',
    files: [
      'src/repository/**',
      'src/services/**',
      'src/core/repositories/**',
      'src/features/*/data/services/**',
      'src/features/*/domain/repositories/**',
    ],
  },
  {
    name: 'models',
    files: ['src/model/**', 'src/features/*/data/models/**'],
    // Plain data: the holders' barrel would bring React along with `Equatable`.
    restrictedImports: [{ name: '@/core/bloc', message: 'Models import Equatable from @/core/bloc/equatable.' }],
  },
  { name: 'core', files: ['src/core/**', 'src/utils/**'], ignores: ['src/core/repositories/**'] },
  { name: 'platform', files: ['src/platform/**'] },
];

// The files a layer takes, as its lint block matches them: a test or helper is in no other layer.
const filesOf = (layer) => ({ files: layer.files, ignores: [...(layer.ignores ?? []), ...TEST_HELPERS] });

// Services and repositories are built in the feature's providers file or the root; these few build
// their own for a reason of their own (file → the classes it builds).
const BUILT_OUTSIDE_PROVIDERS = {
  // Start-up reads the device once and keeps the one user-agent source.
  'src/core/repositories/device_info_repository.ts': ['DeviceInfoRepository'],
  'src/core/repositories/user_agent_repository.ts': ['UserAgentRepository'],
};

// Where services and repositories may be built without being listed above.
const BUILDERS = ['src/features/*/*_providers.tsx', 'src/ui/app/**', 'src/startup.ts'];

module.exports = {
  LAYERS,
  filesOf,
  TEST_HELPERS,
  FEATURE_FOLDERS,
  HOLDERS_IN_BLOCS,
  BUILT_OUTSIDE_PROVIDERS,
  BUILDERS,
};
