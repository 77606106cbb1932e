import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// Default options on purpose: values written by earlier builds stay readable.
export const secureStore: SecureStore = {
  get: (name) => ExpoSecureStore.getItemAsync(name),
  set: (name, value) => ExpoSecureStore.setItemAsync(name, value),
  delete: (name) => ExpoSecureStore.deleteItemAsync(name),
};
