// The picture disk cache on Node: the index in better-sqlite3, the files in a folder.
// Used by tests and tools; the app itself uses index.native.tsx.
import Database from 'better-sqlite3';
import { mkdir, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { DiskImageCache, type DiskImageCacheOptions } from '@/platform/imageCache/diskImageCache';
import type { CacheFolder, SqlStore } from '@/platform/imageCache/types';

const PART = '.part';

export function sqliteStore(db: Database.Database): SqlStore {
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      db.prepare(sql).run(...params);
    },
    async all<T>(sql: string, params: readonly (string | number)[]) {
      return db.prepare(sql).all(...params) as T[];
    },
  };
}

export function nodeFolder(dir: string): CacheFolder {
  const file = (name: string) => path.join(dir, path.basename(name));
  return {
    uri: (name) => pathToFileURL(file(name)).href,
    async exists(name) {
      try {
        return (await stat(file(name))).isFile();
      } catch {
        return false;
      }
    },
    async remove(name) {
      await rm(file(name), { force: true });
      await rm(file(name) + PART, { force: true });
    },
    list: () => readdir(dir),
    async download(url, headers, name) {
      const answer = await fetch(url, { headers: { ...headers } });
      if (!answer.ok) throw new Error(`Image download failed: ${answer.status} ${url}`);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      // Written aside and renamed, so a half-written file never has the final name.
      await writeFile(file(name) + PART, bytes);
      await rename(file(name) + PART, file(name));
      return bytes.byteLength;
    },
  };
}

export interface NodeImageCache {
  readonly cache: DiskImageCache;
  close(): void;
}

/** Opens (or creates) the cache in `root`: the index "index.db" and the folder "files". */
export async function openNodeImageCache(
  root: string,
  options: DiskImageCacheOptions = {},
): Promise<NodeImageCache> {
  const files = path.join(root, 'files');
  await mkdir(files, { recursive: true });
  const db = new Database(path.join(root, 'index.db'));
  const cache = await DiskImageCache.open(sqliteStore(db), nodeFolder(files), options);
  return { cache, close: () => db.close() };
}
