// Phones: pictures go through our disk cache (index in expo-sqlite, files in the
// app's cache folder) and expo-image shows the local file, keeping only a memory cache.
import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { useEffect, useState } from 'react';

import { Logger } from '@/ground/logger';
import { DiskImageCache } from '@/platform/imageCache/diskImageCache';
import type {
  CacheFolder,
  HttpHeaders,
  ImageDiskCache,
  NetworkImageProps,
  SqlStore,
} from '@/platform/imageCache/types';

function expoStore(db: SQLiteDatabase): SqlStore {
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params) {
      await db.runAsync(sql, [...params]);
    },
    all: <T,>(sql: string, params: readonly (string | number)[]) =>
      db.getAllAsync<T>(sql, [...params]),
  };
}

function expoFolder(dir: Directory): CacheFolder {
  const file = (name: string) => new File(dir, name);
  return {
    uri: (name) => file(name).uri,
    exists: async (name) => file(name).exists,
    async remove(name) {
      const f = file(name);
      if (f.exists) f.delete();
    },
    list: async () => dir.list().map((entry) => entry.name),
    async download(url, headers, name) {
      const target = file(name);
      try {
        const done = await File.downloadFileAsync(url, target, {
          headers: { ...headers },
          idempotent: true,
        });
        return done.size;
      } catch (error) {
        // Android streams into the target and may leave a partial file behind.
        if (target.exists) target.delete();
        throw error;
      }
    },
  };
}

let opened: Promise<ImageDiskCache> | undefined;

/** The app's picture disk cache, opened on first use. */
export function imageDiskCache(): Promise<ImageDiskCache> {
  opened ??= (async () => {
    const dir = new Directory(Paths.cache, 'images');
    dir.create({ idempotent: true, intermediates: true });
    const db = await openDatabaseAsync('image-cache.db');
    return DiskImageCache.open(expoStore(db), expoFolder(dir));
  })().catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

/** Drops one picture from the disk cache (after the user's photo changed, say). */
export async function evictImage(url: string): Promise<void> {
  await (await imageDiskCache()).evict(url);
}

const log = Logger.get('imageCache');

export function NetworkImage({ url, headers, fit = 'cover', style, testID }: NetworkImageProps) {
  const [shown, setShown] = useState<{ url: string; uri: string } | null>(null);
  const headerKey = JSON.stringify(headers ?? {});

  useEffect(() => {
    let live = true;
    const sent = JSON.parse(headerKey) as HttpHeaders;
    imageDiskCache()
      .then((cache) => cache.get(url, sent))
      .then(
        (uri) => {
          if (live) setShown({ url, uri });
        },
        // A picture that cannot be loaded stays empty; the screen goes on.
        (error: unknown) => log.warning(`Image not loaded: ${url}`, error),
      );
    return () => {
      live = false;
    };
  }, [url, headerKey]);

  const uri = shown?.url === url ? shown.uri : null;
  return (
    <Image
      testID={testID}
      source={uri ? { uri } : null}
      contentFit={fit}
      cachePolicy="memory"
      style={style}
    />
  );
}
