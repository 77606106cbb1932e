import type { Preferences } from '@/platform/preferences/types';

export const HEALTH_VISITED_PREFERENCE = 'health_visited';

export const Health = {
  /** True once the health screen has been visited. */
  async isHealthVisited(preferences: Preferences): Promise<boolean> {
    return preferences.has(HEALTH_VISITED_PREFERENCE);
  },

  /** The header's counter stops drawing attention for good. */
  markVisited(preferences: Preferences): Promise<void> {
    return preferences.set(HEALTH_VISITED_PREFERENCE, 'true');
  },
};
