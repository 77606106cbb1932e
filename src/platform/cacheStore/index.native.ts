// The answer-cache box as a SQLite file (expo-sqlite, async API): keys are loaded
// when the box opens, values are read on demand.
import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { CacheBox, CacheStore } from './types';

export type { CacheBox, CacheStore } from './types';

const SCHEMA =
  'PRAGMA journal_mode = WAL; CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);';

/**
 * Encoding keeps a name with separators a single file name: "a/b" becomes "a%2Fb.db".
 */
const fileOf = (name: string) => `${encodeURIComponent(name)}.db`;
/**
 * The latest open handle by box name, kept so that open and deleteFromDisk can close it.
 */
const openDbs = new Map<string, SQLiteDatabase>();

/**
 * The key set mirrors the table. Each change reaches SQLite first and the set afterwards, so a
 * failed statement leaves the keys as they were.
 */
class SqliteBox implements CacheBox {
  constructor(
    private readonly db: SQLiteDatabase,
    private readonly keySet: Set<string>,
  ) {}

  get keys(): ReadonlySet<string> {
    return this.keySet;
  }

  async get(key: string): Promise<string | undefined> {
    // An absent key is answered from memory, without a query.
    if (!this.keySet.has(key)) return undefined;
    const row = await this.db.getFirstAsync<{ value: string }>(
      'SELECT value FROM entries WHERE key = ?',
      key,
    );
    return row?.value;
  }

  async put(key: string, value: string): Promise<void> {
    await this.db.runAsync(
      'INSERT INTO entries (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      key,
      value,
    );
    this.keySet.add(key);
  }

  async delete(key: string): Promise<void> {
    await this.db.runAsync('DELETE FROM entries WHERE key = ?', key);
    this.keySet.delete(key);
  }

  async clear(): Promise<void> {
    await this.db.runAsync('DELETE FROM entries');
    this.keySet.clear();
  }
}

export const cacheStore: CacheStore = {
  async open(name) {
    // Reopening closes the previous handle, so a box handed out earlier under this name can no
    // longer reach its database.
    await openDbs.get(name)?.closeAsync();
    openDbs.delete(name);
    const db = await openDatabaseAsync(fileOf(name));
    try {
      await db.execAsync(SCHEMA);
      const rows = await db.getAllAsync<{ key: string }>('SELECT key FROM entries');
      // Registered only once the schema and the keys are read, so a failed open never leaves its
      // handle in the map.
      openDbs.set(name, db);
      return new SqliteBox(db, new Set(rows.map((row) => row.key)));
    } catch (error) {
      // A failure to close is dropped so that the caller gets the error that stopped the opening.
      await db.closeAsync().catch(() => undefined);
      throw error;
    }
  },

  async deleteFromDisk(name) {
    const db = openDbs.get(name);
    openDbs.delete(name);
    // A failed close does not stop the deletion that follows.
    await db?.closeAsync().catch(() => undefined);
    await deleteDatabaseAsync(fileOf(name));
  },
};
