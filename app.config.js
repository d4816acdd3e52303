// Reads the app's environment file and lets the build environment override it,
// so `BASE_URL=… npm run build:web` points the export at another backend.
const fs = require('fs');
const path = require('path');

const OVERRIDABLE = ['BASE_URL', 'IMG_URL', 'REMOTE_CONFIG_URL', 'APP_PLATFORM', 'AUTH_EMULATOR_HOST', 'WEB_BASE_URL'];
// Values that mean something when empty: no remote configuration is asked for.
const MAY_BE_EMPTY = ['REMOTE_CONFIG_URL'];

function parseEnvFile(text) {
  const values = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    values[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return values;
}

module.exports = ({ config }) => {
  const envFile = process.env.APP_ENV_FILE || path.join(__dirname, 'assets', '.env');
  const env = parseEnvFile(fs.readFileSync(envFile, 'utf8'));
  for (const key of OVERRIDABLE) {
    if (process.env[key] || (process.env[key] === '' && MAY_BE_EMPTY.includes(key))) env[key] = process.env[key];
  }
  if (!env.APP_PLATFORM) env.APP_PLATFORM = 'android';
  // The web export drops the platform sections; the local device layer reads the build numbers here.
  const buildNumbers = {
    android: config.android && config.android.versionCode !== undefined ? String(config.android.versionCode) : null,
    ios: (config.ios && config.ios.buildNumber) || null,
  };
  return { ...config, extra: { ...(config.extra || {}), env, buildNumbers } };
};
