// Metro caches each transformed file by its content, but the app's config (and with it the
// environment of the build) is inlined into expo-constants: keying the cache on the resolved
// config makes every build carry the values it was given, and leaves the cache warm otherwise.
const { getDefaultConfig } = require('expo/metro-config');

const { appConfigHash } = require('./scripts/app_config_hash');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion}:app-config-${appConfigHash(__dirname)}`;

module.exports = config;
