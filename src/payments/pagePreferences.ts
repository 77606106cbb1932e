import type { Preferences } from '@/platform/preferences/types';

/**
 * A store that lives with one page: the broker's code belongs to one agreement, so the
 * sign-in's countdown for the same number must not hold it back.
 */
export function pagePreferences(): Preferences {
  const values = new Map<string, string>();
  return {
    get: (key) => values.get(key) ?? null,
    has: (key) => values.has(key),
    keys: () => [...values.keys()],
    set: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
  };
}
