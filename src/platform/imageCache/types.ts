// Network pictures kept in a disk cache. The kit's image component renders through
// `NetworkImage`; on phones it shows the file of the disk cache, in the browser the
// browser's own HTTP cache serves.
import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export type HttpHeaders = Readonly<Record<string, string>>;

export interface NetworkImageProps {
  url: string;
  /** Extra request headers (e.g. "Authorization" for a picture made for the user). */
  headers?: HttpHeaders;
  fit?: ImageFit;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export type NetworkImageComponent = ComponentType<NetworkImageProps>;

/** A disk cache of pictures: the local address of a picture, fetched when needed. */
export interface ImageDiskCache {
  get(url: string, headers?: HttpHeaders): Promise<string>;
  /** Forgets the picture of that address, so the next view fetches it again. */
  evict(url: string): Promise<void>;
}

/** The SQL the cache index needs; adapters wrap expo-sqlite or better-sqlite3. */
export interface SqlStore {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly (string | number)[]): Promise<void>;
  all<T>(sql: string, params: readonly (string | number)[]): Promise<T[]>;
}

/** The cache's folder of picture files. Names are made by the cache, never by a URL. */
export interface CacheFolder {
  /** The address an image view can show. */
  uri(name: string): string;
  exists(name: string): Promise<boolean>;
  /** Removes the file if it is there. */
  remove(name: string): Promise<void>;
  list(): Promise<string[]>;
  /** Downloads `url` into the file `name`; resolves with its size in bytes. A failed
   * or non-2xx download rejects and leaves no file. */
  download(url: string, headers: HttpHeaders, name: string): Promise<number>;
}
