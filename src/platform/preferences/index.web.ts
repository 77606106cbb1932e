/*
 * Opens the localStorage preferences on the first call and shares that store afterwards.
 */
import { openOnce } from './cachedPreferences';
import { openLocalStoragePreferences } from './localStoragePreferences';
import type { OpenPreferences } from './types';

export const openPreferences: OpenPreferences = openOnce(async () =>
  openLocalStoragePreferences(globalThis.localStorage),
);
