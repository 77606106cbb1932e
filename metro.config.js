// The web bundle inlines the public app config, with the settings app.config.ts reads from
// the environment, but Metro's transform cache does not key on it: without this a build
// after a change of settings could reuse modules made under the old ones.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion}-${appConfigHash}`;

module.exports = config;
