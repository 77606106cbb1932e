import {
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from './types';

interface _WithSetDefaults {
  setDefaults(defaults: Record<string, string>): Promise<unknown>;
}

let _config: RemoteConfig | undefined;
// Taken on first use: the cloud platform is initialised by then.
const config = (): RemoteConfig => (_config ??= getRemoteConfig());

export const remoteConfig: RemoteConfigPort = {
  async setDefaults(defaults) {
    // The instance's own setDefaults returns the native write; the `defaultConfig` setter of
    // the modular API would drop its failure.
    await (config() as unknown as _WithSetDefaults).setDefaults({ ...defaults });
  },
  async fetchAndActivate() {
    await fetchAndActivate(config());
  },
  getString(key) {
    return getString(config(), key);
  },
};
