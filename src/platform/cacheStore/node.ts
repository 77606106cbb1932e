// Node only (tests and benchmarks): the box as a SQLite file through better-sqlite3.
import Database from 'better-sqlite3';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';

import type { CacheBox, CacheStore } from './types';

type Db = InstanceType<typeof Database>;

const SCHEMA =
  'CREATE TABLE IF NOT EXISTS entries (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)';

export class NodeCacheStore implements CacheStore {
  private readonly dbs = new Map<string, Db>();

  /**
   * The folder must already exist; better-sqlite3 creates the file but not its directory.
   */
  constructor(private readonly folder: string) {}

  private file(name: string): string {
    // Encoding keeps a name with slashes inside the folder as one file name.
    return join(this.folder, `${encodeURIComponent(name)}.sqlite`);
  }

  async open(name: string): Promise<CacheBox> {
    // A box opened earlier under this name stops working here, as its statements belong to the
    // closed database.
    this.dbs.get(name)?.close();
    const db = new Database(this.file(name));
    try {
      // SQLite reads the file only when first needed, so a file that is no database passes the
      // constructor and fails inside this try, where the handle gets closed.
      db.pragma('journal_mode = WAL');
      db.exec(SCHEMA);
      // With pluck each row comes back as its bare first column, so this is a list of keys and not
      // of row objects.
      const keys = db.prepare('SELECT key FROM entries').pluck().all() as string[];
      this.dbs.set(name, db);
      return new NodeBox(db, new Set(keys));
    } catch (error) {
      db.close();
      throw error;
    }
  }

  async deleteFromDisk(name: string): Promise<void> {
    this.dbs.get(name)?.close();
    this.dbs.delete(name);
    const file = this.file(name);
    // WAL mode keeps "-wal" and "-shm" files beside the main one, and leftovers must not meet a
    // new database of the same name. With force a missing file is no error.
    await Promise.all(['', '-wal', '-shm'].map((suffix) => rm(file + suffix, { force: true })));
  }

  /** Closes every open box. */
  close(): void {
    for (const db of this.dbs.values()) db.close();
    this.dbs.clear();
  }
}

/**
 * The statements are prepared once per box and last as long as its database stays open.
 * better-sqlite3 works synchronously, so the table and the key set change in the same turn, the
 * table first.
 */
class NodeBox implements CacheBox {
  private readonly select;
  private readonly upsert;
  private readonly remove;

  constructor(
    private readonly db: Db,
    private readonly keySet: Set<string>,
  ) {
    // Gives the text itself, or undefined when no row matches.
    this.select = db.prepare('SELECT value FROM entries WHERE key = ?').pluck();
    this.upsert = db.prepare(
      'INSERT INTO entries (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    );
    this.remove = db.prepare('DELETE FROM entries WHERE key = ?');
  }

  get keys(): ReadonlySet<string> {
    return this.keySet;
  }

  async get(key: string): Promise<string | undefined> {
    if (!this.keySet.has(key)) return undefined;
    return this.select.get(key) as string | undefined;
  }

  async put(key: string, value: string): Promise<void> {
    this.upsert.run(key, value);
    this.keySet.add(key);
  }

  async delete(key: string): Promise<void> {
    this.remove.run(key);
    this.keySet.delete(key);
  }

  async clear(): Promise<void> {
    this.db.exec('DELETE FROM entries');
    this.keySet.clear();
  }
}
