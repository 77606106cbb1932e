// Answer bodies kept by URL across runs: one request becomes the stored body (if any)
// followed by the fresh one when it differs. A fresh body that its reader refuses never
// replaces the stored one.
import { Observable, Subject } from 'rxjs';

import { stackOf } from '@/ground/logger';
import type { CacheBox, CacheStore } from '@/platform/cacheStore/types';

export const CACHE_BOX_NAME = '__hive_json_hive_cache';

export type Download = (url: string, headers?: Record<string, string>) => Promise<string>;

/** Resolves when a fresh body may replace the stored one; a rejection refuses it. */
export type Accept = (body: string) => Promise<void>;

export interface JsonHiveCacheOptions {
  readonly store: CacheStore;
  readonly download: Download;
  /** Told of failed reads of a stored body, which then count as absent. */
  readonly onError?: (error: unknown, stackTrace: string | undefined) => void;
}

export class JsonHiveCache {
  private readonly store: CacheStore;
  private readonly download: Download;
  private readonly onError: JsonHiveCacheOptions['onError'];
  // A failed opening stays, so every later operation of the run fails the same way.
  private box: Promise<CacheBox> | undefined;

  constructor(options: JsonHiveCacheOptions) {
    this.store = options.store;
    this.download = options.download;
    this.onError = options.onError;
  }

  /**
   * Starts at once and emits the stored body (unless `nocache`), then the downloaded
   * one unless it equals the stored. A downloaded body that differs is stored and
   * emitted only once `accept` resolves (without `accept`, always); its rejection
   * leaves the stored body as it was. A failure of opening, download, `accept` or
   * storing is the stream's one error. Late subscribers miss what was already emitted.
   * `download` replaces the client's own (an outside service asked without the bearer).
   */
  get(url: string, nocache = false, accept?: Accept, download?: Download): Observable<string> {
    const subject = new Subject<string>();
    void this.run(url, nocache, accept, subject, download ?? this.download);
    return subject.asObservable();
  }

  async evict(url: string): Promise<void> {
    const box = await this.init();
    await box.delete(url);
  }

  async emptyCache(): Promise<void> {
    const box = await this.init();
    await box.clear();
  }

  private async run(
    url: string,
    nocache: boolean,
    accept: Accept | undefined,
    subject: Subject<string>,
    download: Download,
  ): Promise<void> {
    try {
      const box = await this.init();
      let stored: string | undefined;
      if (!nocache) {
        try {
          stored = await box.get(url);
        } catch (error) {
          this.onError?.(error, stackOf(error));
        }
        if (stored !== undefined) subject.next(stored);
      }
      const fresh = await download(url);
      // An unchanged body replaces nothing, so it needs no judging.
      const changed = fresh !== stored;
      if (changed) await accept?.(fresh);
      await box.put(url, fresh);
      if (changed) subject.next(fresh);
      subject.complete();
    } catch (error) {
      subject.error(error);
    }
  }

  /** Opens the box once per run; a broken box is deleted and opened again, once. */
  private init(): Promise<CacheBox> {
    this.box ??= this.open();
    return this.box;
  }

  private async open(): Promise<CacheBox> {
    try {
      return await this.store.open(CACHE_BOX_NAME);
    } catch {
      await this.store.deleteFromDisk(CACHE_BOX_NAME);
      return this.store.open(CACHE_BOX_NAME);
    }
  }
}
