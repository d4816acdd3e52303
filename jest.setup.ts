// Every native module stays out of Jest: platform services resolve to their local implementations.
import fs from 'node:fs';
import path from 'node:path';

import { setEnv } from '@/platform/env/app_env';

// Every folder of src/platform with a `<name>/<name>.native.ts` is a platform service.
const PLATFORM_ROOT = path.join(__dirname, 'src', 'platform');
const PLATFORM_MODULES = fs
  .readdirSync(PLATFORM_ROOT, { withFileTypes: true })
  .filter(
    (entry) => entry.isDirectory() && fs.existsSync(path.join(PLATFORM_ROOT, entry.name, `${entry.name}.native.ts`)),
  )
  .map((entry) => entry.name);

for (const name of PLATFORM_MODULES) {
  const modulePath = `@/platform/${name}/${name}`;
  jest.doMock(modulePath, () => jest.requireActual(`${modulePath}.ts`));
}

// Jest runs no `import()`: the identity SDK's chunk is required in place.
jest.mock('@/platform/identity/load_identity_sdk', () => ({
  loadIdentitySdk: () => Promise.resolve(jest.requireActual('@/platform/identity/identity_sdk')),
}));

// Insets are known at once, as on a phone.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The same environment file the app is built with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('./app.config.js') as (input: { config: object }) => { extra: { env: object } };
setEnv(appConfig({ config: {} }).extra.env);
