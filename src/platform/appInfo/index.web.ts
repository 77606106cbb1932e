import Constants from 'expo-constants';

import type { AppInfoPort } from './types';

// A web page has no installed build: the version and the build number come from the app
// config ("0" when none is set).
export const appInfo: AppInfoPort = {
  async readVersion() {
    const config = Constants.expoConfig;
    const extra = config?.extra as { buildNumber?: unknown } | undefined;
    const build =
      extra?.buildNumber ?? config?.android?.versionCode ?? config?.ios?.buildNumber ?? '0';
    return { name: config?.version ?? null, build: String(build) };
  },
};
