// The browser has no credential store. This stand-in keeps the values in localStorage
// under a "secure." prefix, readable by any script of the same origin. The session key
// no longer lives here (it is a WebCrypto key in IndexedDB); key bytes that earlier builds
// left under "secure.session_key" are read once to be taken over, then removed.
import type { SecureStore } from './types';

const prefix = 'secure.';

export function localStorageSecureStore(storage: () => globalThis.Storage): SecureStore {
  return {
    async get(name) {
      return storage().getItem(prefix + name);
    },
    async set(name, value) {
      storage().setItem(prefix + name, value);
    },
    async delete(name) {
      storage().removeItem(prefix + name);
    },
  };
}
