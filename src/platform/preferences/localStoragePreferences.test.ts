/*
 * Checks the round trip through localStorage by opening two stores in turn over one in-memory
 * storage.
 */
import { openLocalStoragePreferences } from './localStoragePreferences';

import { MemoryWebStorage } from '@/platform/testing/memoryWebStorage';

describe('preferences in localStorage', () => {
  it('survive a reopening, with removed keys gone and other values of the page left out', async () => {
    const storage = new MemoryWebStorage();
    // Has no "pref." prefix, so the reopened store must not list it.
    storage.setItem('box.session_storage', 'sealed');
    const prefs = openLocalStoragePreferences(storage);
    await prefs.set('savedNumber', '77011234567');
    await prefs.set('environment', 'stage');
    await prefs.remove('environment');

    // Starts with its own empty cache, so what it shows was read from storage.
    const again = openLocalStoragePreferences(storage);
    expect({
      keys: again.keys(),
      number: again.get('savedNumber'),
      env: again.has('environment'),
    }).toEqual({
      keys: ['savedNumber'],
      number: '77011234567',
      env: false,
    });
  });
});
