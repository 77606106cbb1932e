/*
 * Exercises the localStorage-backed store over an in-memory storage: overwriting, deleting and
 * reading back.
 */
import { localStorageSecureStore } from './localStorageSecureStore';

import { MemoryWebStorage } from '@/platform/testing/memoryWebStorage';

it('the browser stand-in keeps, replaces and deletes a value by name', async () => {
  const storage = new MemoryWebStorage();
  const store = localStorageSecureStore(() => storage);
  await store.set('session_key', 'one');
  await store.set('session_key', 'two');
  await store.set('other', 'x');
  await store.delete('other');
  // A second store over the same storage shows that the values outlive the store object.
  const again = localStorageSecureStore(() => storage);
  expect([await again.get('session_key'), await again.get('other')]).toEqual(['two', null]);
});
