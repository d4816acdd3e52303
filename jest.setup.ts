// Every native module stays out of Jest: platform services resolve to their local implementations.
import { setEnv } from '@/platform/env/app_env';

const PLATFORM_MODULES = [
  'amplitude',
  'app_platform',
  'apple_sign_in',
  'crash_reporter',
  'device',
  'error_hooks',
  'gallery',
  'google_sign_in',
  'hosted_analytics',
  'identity',
  'image_picker',
  'in_app_update',
  'incoming_links',
  'local_notifications',
  'multipart_file',
  'orientation',
  'permissions',
  'persisted_state',
  'push_messaging',
  'remote_config',
  'rewarded_ads',
  'screen_capture',
  'secure_storage',
  'share',
  'short_links',
  'url_launcher',
  'user_agent',
] as const;

for (const name of PLATFORM_MODULES) {
  const path = `@/platform/${name}/${name}`;
  jest.doMock(path, () => jest.requireActual(`${path}.ts`));
}

// Insets are known at once, as on a phone.
jest.mock('react-native-safe-area-context', () =>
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
