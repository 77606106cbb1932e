// The native SDK creates the default app at launch from the google-services files that
// app.config.ts names, so starting it here means checking that the default app exists.
import { getApp } from '@react-native-firebase/app';

import type { InitCloudPlatform } from './types';

export const initCloudPlatform: InitCloudPlatform = async () => {
  try {
    getApp();
  } catch (error) {
    throw new Error('The cloud platform has not been configured for this build', {
      cause: error,
    });
  }
};
