/*
 * Takes the version name and build number from the installed binary through expo-application.
 */
import * as Application from 'expo-application';

import type { AppInfoPort } from './types';

export const appInfo: AppInfoPort = {
  async readVersion() {
    return { name: Application.nativeApplicationVersion, build: Application.nativeBuildVersion };
  },
};
