// Preferences in the browser's localStorage, each under "pref." and its key, so
// they stay apart from the other values the app keeps there.
import { CachedPreferences } from './cachedPreferences';
import type { Preferences } from './types';

const prefix = 'pref.';

export function openLocalStoragePreferences(storage: globalThis.Storage): Preferences {
  const initial: [string, string][] = [];
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name === null || !name.startsWith(prefix)) continue;
    const value = storage.getItem(name);
    if (value !== null) initial.push([name.slice(prefix.length), value]);
  }
  return new CachedPreferences(initial, {
    async write(key, value) {
      storage.setItem(prefix + key, value);
    },
    async remove(key) {
      storage.removeItem(prefix + key);
    },
  });
}
