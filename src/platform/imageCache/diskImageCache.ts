// The picture disk cache: files in one folder, their index in an SQLite table.
//
// Eviction: a picture stored longer ago than `maxAgeMs` (30 days by default) is
// stale: the next request fetches it again, and trimming removes it. After every
// download, while the files together exceed `maxBytes` (100 MB by default), the
// least recently shown pictures go first. A picture whose file has vanished (the
// system may clear its cache folder) is fetched again. Files that the index does
// not know (a download cut short by the app's end) are removed when the cache opens.
import type {
  CacheFolder,
  HttpHeaders,
  ImageDiskCache,
  SqlStore,
} from '@/platform/imageCache/types';

export interface DiskImageCacheOptions {
  readonly maxBytes?: number;
  readonly maxAgeMs?: number;
  readonly now?: () => number;
  readonly newName?: () => string;
}

interface Row {
  readonly url: string;
  readonly file: string;
  readonly size: number;
  readonly stored_at: number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_images (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_images_last_used ON cached_images (last_used);
`;

export const DEFAULT_MAX_BYTES = 100 * 1024 * 1024;
export const DEFAULT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

function randomName(): string {
  let name = '';
  for (let i = 0; i < 4; i++) name += Math.floor(Math.random() * 0x100000000).toString(16);
  return `${Date.now().toString(36)}-${name}.img`;
}

export class DiskImageCache implements ImageDiskCache {
  private readonly maxBytes: number;
  private readonly maxAgeMs: number;
  private readonly now: () => number;
  private readonly newName: () => string;
  private readonly pending = new Map<string, Promise<string>>();

  private constructor(
    private readonly db: SqlStore,
    private readonly folder: CacheFolder,
    options: DiskImageCacheOptions,
  ) {
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
    this.maxAgeMs = options.maxAgeMs ?? DEFAULT_MAX_AGE_MS;
    this.now = options.now ?? Date.now;
    this.newName = options.newName ?? randomName;
  }

  static async open(
    db: SqlStore,
    folder: CacheFolder,
    options: DiskImageCacheOptions = {},
  ): Promise<DiskImageCache> {
    await db.exec(SCHEMA);
    const cache = new DiskImageCache(db, folder, options);
    await cache.sweep();
    await cache.trim();
    return cache;
  }

  /** The local address of the picture; concurrent requests for one URL share a download. */
  get(url: string, headers: HttpHeaders = {}): Promise<string> {
    let result = this.pending.get(url);
    if (!result) {
      result = this.lookUp(url, headers).finally(() => this.pending.delete(url));
      this.pending.set(url, result);
    }
    return result;
  }

  async evict(url: string): Promise<void> {
    const rows = await this.db.all<Row>(
      'SELECT url, file, size, stored_at FROM cached_images WHERE url = ?',
      [url],
    );
    for (const row of rows) await this.drop(row);
  }

  /** Number of pictures and their bytes, as the index holds them. */
  async usage(): Promise<{ count: number; bytes: number }> {
    const [row] = await this.db.all<{ count: number; bytes: number | null }>(
      'SELECT COUNT(*) AS count, SUM(size) AS bytes FROM cached_images',
      [],
    );
    return { count: row?.count ?? 0, bytes: row?.bytes ?? 0 };
  }

  /** Drops stale pictures, then the least recently used until the size limit holds. */
  async trim(keep?: string): Promise<void> {
    const stale = await this.db.all<Row>(
      'SELECT url, file, size, stored_at FROM cached_images WHERE stored_at < ?',
      [this.now() - this.maxAgeMs],
    );
    for (const row of stale) await this.drop(row);

    let { bytes } = await this.usage();
    if (bytes <= this.maxBytes) return;
    const byAge = await this.db.all<Row>(
      'SELECT url, file, size, stored_at FROM cached_images ORDER BY last_used ASC, stored_at ASC',
      [],
    );
    for (const row of byAge) {
      if (bytes <= this.maxBytes) break;
      if (row.url === keep) continue;
      await this.drop(row);
      bytes -= row.size;
    }
  }

  private async lookUp(url: string, headers: HttpHeaders): Promise<string> {
    const now = this.now();
    const [row] = await this.db.all<Row>(
      'SELECT url, file, size, stored_at FROM cached_images WHERE url = ?',
      [url],
    );
    if (row) {
      if (now - row.stored_at <= this.maxAgeMs && (await this.folder.exists(row.file))) {
        await this.db.run('UPDATE cached_images SET last_used = ? WHERE url = ?', [now, url]);
        return this.folder.uri(row.file);
      }
      await this.drop(row);
    }
    return this.fetch(url, headers);
  }

  private async fetch(url: string, headers: HttpHeaders): Promise<string> {
    const name = this.newName();
    let size: number;
    try {
      size = await this.folder.download(url, headers, name);
    } catch (error) {
      await this.folder.remove(name).catch(() => undefined);
      throw error;
    }
    const now = this.now();
    await this.db.run(
      'INSERT OR REPLACE INTO cached_images (url, file, size, stored_at, last_used) VALUES (?, ?, ?, ?, ?)',
      [url, name, size, now, now],
    );
    await this.trim(url);
    return this.folder.uri(name);
  }

  private async drop(row: Row): Promise<void> {
    await this.db.run('DELETE FROM cached_images WHERE url = ?', [row.url]);
    await this.folder.remove(row.file);
  }

  /** Removes files that no index row names. */
  private async sweep(): Promise<void> {
    const known = new Set(
      (await this.db.all<{ file: string }>('SELECT file FROM cached_images', [])).map(
        (r) => r.file,
      ),
    );
    for (const name of await this.folder.list()) {
      if (!known.has(name)) await this.folder.remove(name);
    }
  }
}
