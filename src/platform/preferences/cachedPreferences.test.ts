/*
 * Checks that a cached store shows a change in memory before the backend finishes, that backend
 * calls run one after another, and that a failed call doesn't stop the next. The backends here are
 * inline objects that record what reached them. The last test covers the retry of a failed opener.
 */
import { CachedPreferences, openOnce } from './cachedPreferences';

describe('written-through preferences', () => {
  it('show a write at once and persist writes in call order', async () => {
    const persisted: string[] = [];
    let release!: () => void;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const prefs = new CachedPreferences([], {
      async write(key, value) {
        // Holds the first write until `release()`; without the queue, "a=second" would be recorded
        // ahead of it.
        if (value === 'first') await slow;
        persisted.push(`${key}=${value}`);
      },
      async remove(key) {
        persisted.push(`-${key}`);
      },
    });
    const writes = [prefs.set('a', 'first'), prefs.set('a', 'second'), prefs.remove('a')];
    // Read while the first write is still held: null, since `remove` has already changed memory.
    const seenAtOnce = prefs.get('a');
    release();
    await Promise.all(writes);
    expect({ seenAtOnce, persisted }).toEqual({
      seenAtOnce: null,
      persisted: ['a=first', 'a=second', '-a'],
    });
  });

  it('go on writing after one write failed', async () => {
    const persisted: string[] = [];
    const prefs = new CachedPreferences([], {
      async write(key, value) {
        if (value === 'bad') throw new Error('disk full');
        persisted.push(value);
      },
      remove: async () => undefined,
    });
    // Not awaited, so the good write is queued behind one that has yet to fail.
    const failed = prefs.set('a', 'bad');
    await prefs.set('a', 'good');
    await expect(failed).rejects.toThrow('disk full');
    expect(persisted).toEqual(['good']);
  });
});

it('an opener that failed opens afresh on the next call', async () => {
  let calls = 0;
  const open = openOnce(async () => {
    calls++;
    if (calls === 1) throw new Error('not ready');
    return calls;
  });
  await expect(open()).rejects.toThrow('not ready');
  expect([await open(), await open()]).toEqual([2, 2]);
});
