// The contract of types.ts, held by every adapter that runs in Node.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { isError } from '@/ground/isError';

import { MemoryCacheStore } from './memory';
import { NodeCacheStore } from './node';
import type { CacheStore } from './types';

// The web adapter (IndexedDB) is not run here: Node has no IndexedDB.

interface Subject {
  /**
   * Typed as the port, so the shared tests can use nothing that only one adapter offers.
   */
  store: CacheStore;
  done(): Promise<void>;
}

/**
 * Holds factories, not stores, so every test starts with an empty store of its own.
 */
const adapters: [string, () => Promise<Subject>][] = [
  ['memory', async () => ({ store: new MemoryCacheStore(), done: async () => undefined })],
  [
    'better-sqlite3',
    async () => {
      // A unique folder for each store keeps test runs from meeting each other's files.
      const folder = await mkdtemp(join(tmpdir(), 'cache-store-'));
      const store = new NodeCacheStore(folder);
      return {
        store,
        done: async () => {
          // The databases are closed before their files go, since some systems refuse to delete an
          // open file.
          store.close();
          await rm(folder, { recursive: true, force: true });
        },
      };
    },
  ],
];

const BOX = '__hive_json_hive_cache';

describe.each(adapters)('the %s store', (_name, make) => {
  let subject: Subject;
  beforeEach(async () => {
    subject = await make();
  });
  // Returning the promise makes the runner wait for the cleanup.
  afterEach(() => subject.done());

  it('keeps values across reopening, with the keys known at open', async () => {
    const box = await subject.store.open(BOX);
    await box.put('http://a/1?x=1', 'one');
    await box.put('http://a/2', 'two');
    // The second put of the same key must replace the value, not fail or add a row. With the other
    // key deleted, exactly one key is left to find.
    await box.put('http://a/1?x=1', 'one again');
    await box.delete('http://a/2');
    // Opening again closes the first SQLite handle and builds a new key set, so the answers have
    // to come from what was stored.
    const reopened = await subject.store.open(BOX);
    expect([
      [...reopened.keys],
      await reopened.get('http://a/1?x=1'),
      await reopened.get('http://a/2'),
    ]).toEqual([['http://a/1?x=1'], 'one again', undefined]);
  });

  it('clears every entry', async () => {
    const box = await subject.store.open(BOX);
    await box.put('a', '1');
    await box.put('b', '2');
    await box.clear();
    const reopened = await subject.store.open(BOX);
    // The old box shows that clear emptied its keys in memory; the reopened one shows that the
    // stored entries are gone too.
    expect([box.keys.size, reopened.keys.size, await reopened.get('a')]).toEqual([0, 0, undefined]);
  });

  it('forgets everything after deletion from disk', async () => {
    const box = await subject.store.open(BOX);
    await box.put('a', '1');
    // The box is still open here, so the SQLite store has to close its handle before it removes
    // the files.
    await subject.store.deleteFromDisk(BOX);
    const reopened = await subject.store.open(BOX);
    expect([reopened.keys.size, await reopened.get('a')]).toEqual([0, undefined]);
  });

  it('holds thousands of entries and multi-megabyte bodies', async () => {
    const box = await subject.store.open(BOX);
    for (let i = 0; i < 3000; i++) await box.put(`http://a/${i}`, `{"i":${i}}`);
    // 3 * 1024 * 1024 is 3,145,728 letters, each two bytes in UTF-8, so the body takes about 6 MB
    // and also checks text outside ASCII.
    const big = `"${'Ж'.repeat(3 * 1024 * 1024)}"`;
    await box.put('http://a/big', big);
    const reopened = await subject.store.open(BOX);
    // The loop writes keys 0 to 2999 and the big body adds one, hence 3001. The body is compared
    // with === so that a mismatch prints false and not megabytes of text.
    expect([
      reopened.keys.size,
      await reopened.get('http://a/2999'),
      (await reopened.get('http://a/big')) === big,
    ]).toEqual([3001, '{"i":2999}', true]);
  });

  it('stores the empty text as a value', async () => {
    const box = await subject.store.open(BOX);
    await box.put('e', '');
    // The empty text is falsy, so an adapter that tested the value for truth would wrongly report
    // the key as absent.
    expect(await (await subject.store.open(BOX)).get('e')).toBe('');
  });
});

it('a corrupt SQLite file fails to open and opens empty once deleted from disk', async () => {
  const folder = await mkdtemp(join(tmpdir(), 'cache-store-'));
  const store = new NodeCacheStore(folder);
  try {
    // The path has to match the one NodeCacheStore builds for this name, or the store would simply
    // create a new file and open it.
    await writeFile(
      join(folder, `${encodeURIComponent(BOX)}.sqlite`),
      'this is not a database file'.repeat(100),
    );
    // Either outcome becomes a word, so the test carries on to the deletion; "failed" also
    // requires the rejection to be a real error.
    const opened = await store.open(BOX).then(
      () => 'opened',
      (e: unknown) => (isError(e) ? 'failed' : 'failed without an error'),
    );
    // The failed open registered no handle, so this only removes files, and the next open starts a
    // new database.
    await store.deleteFromDisk(BOX);
    const box = await store.open(BOX);
    expect([opened, box.keys.size]).toEqual(['failed', 0]);
  } finally {
    // Runs even when an expectation fails, so the folder does not stay behind.
    store.close();
    await rm(folder, { recursive: true, force: true });
  }
});
