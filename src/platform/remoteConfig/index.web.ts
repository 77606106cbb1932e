import type { RemoteConfigPort } from './types';

// No remote configuration on the web: the defaults are the values.
let defaults: Record<string, string> = {};

export const remoteConfig: RemoteConfigPort = {
  async setDefaults(values) {
    defaults = { ...values };
  },
  async fetchAndActivate() {},
  getString(key) {
    return defaults[key] ?? '';
  },
};
