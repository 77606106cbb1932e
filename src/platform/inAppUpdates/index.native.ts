import { Linking, Platform } from 'react-native';

import type { InAppUpdatesPort } from './types';

// This build carries no Play in-app update module, so there is no update service on either
// platform: the update check relies on the remote minimum build alone, and a required
// update is taken by opening the store page.
const unavailable = (): Promise<never> =>
  Promise.reject(new Error('No in-app update service in this build'));

export const inAppUpdates: InAppUpdatesPort = {
  store: Platform.OS === 'ios' ? 'appStore' : 'googlePlay',
  hasUpdateService: false,
  getUpdateInfo: unavailable,
  startFlexibleUpdate: unavailable,
  completeFlexibleUpdate: unavailable,
  performImmediateUpdate: unavailable,
  async openStorePage(url) {
    await Linking.openURL(url);
  },
};
