import Constants from 'expo-constants';

import type { AppInfoPort } from './types';

// A web page has no installed build: the version comes from the app config, and the build
// number from the store build numbers written into the same config ("0" when none is set).
export const appInfo: AppInfoPort = {
  async readVersion() {
    const config = Constants.expoConfig;
    const build = config?.android?.versionCode ?? config?.ios?.buildNumber ?? '0';
    return { name: config?.version ?? null, build: String(build) };
  },
};
