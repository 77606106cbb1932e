import { CachedPreferences } from './cachedPreferences';
import type { OpenPreferences, Preferences } from './types';

/** Preferences kept only in memory. */
export function memoryPreferences(initial: Record<string, string> = {}): Preferences {
  return new CachedPreferences(Object.entries(initial), {
    write: async () => undefined,
    remove: async () => undefined,
  });
}

/** An opener over one memory store, the way the platform opener behaves. */
export function memoryPreferencesOpener(store: Preferences = memoryPreferences()): OpenPreferences {
  return async () => store;
}
