/*
 * Loads everything in AsyncStorage into memory on the first opening, then writes changes through
 * to it; callers share one store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CachedPreferences, openOnce } from './cachedPreferences';
import type { OpenPreferences } from './types';

export const openPreferences: OpenPreferences = openOnce(async () => {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const initial: [string, string][] = [];
  for (const [key, value] of pairs) {
    // A key may come back without a value; leaving it out keeps `has` false for it.
    if (value !== null) initial.push([key, value]);
  }
  return new CachedPreferences(initial, {
    write: (key, value) => AsyncStorage.setItem(key, value),
    remove: (key) => AsyncStorage.removeItem(key),
  });
});
