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

// The start bench's "shell only" build: the domains' screens and actions replaced by the
// empty stand-ins of bench/shellOnly.
if (process.env.ZELMORA_BENCH_SHELL_ONLY === '1') {
  const path = require('node:path');
  const standIns = new Map(
    [
      ['src/shell/root/innerRoutes.tsx', 'innerRoutes.tsx'],
      ['src/shell/root/tabScreens.tsx', 'tabScreens.tsx'],
      ['src/shell/drawer/drawerPages.tsx', 'drawerPages.tsx'],
      ['src/shell/startup/promptScreens.tsx', 'promptScreens.tsx'],
      ['src/app/appActions.ts', 'appActions.ts'],
    ].map(([real, standIn]) => [
      path.resolve(__dirname, real),
      path.resolve(__dirname, 'bench/shellOnly', standIn),
    ]),
  );
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    const standIn = resolved.type === 'sourceFile' && standIns.get(resolved.filePath);
    return standIn ? { ...resolved, filePath: standIn } : resolved;
  };
}

module.exports = config;
