// A short hash of the app's resolved config: app.json through app.config.js, environment included.
const crypto = require('crypto');
const { getConfig } = require('expo/config');

/** Changes whenever the config the bundle inlines changes (an environment value, a field of app.json). */
function appConfigHash(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  return crypto.createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

module.exports = { appConfigHash };
