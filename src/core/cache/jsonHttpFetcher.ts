// The typed base of all cached fetchers: each body of the cache stream is parsed, in
// order and one at a time, into a value; a fresh value that replaced a stored one is
// announced through the client's `onFetched`. A fresh body is stored only when it
// parses, so a bad answer never erases the last good one (it is logged, and the stream
// fails only when it had nothing to show).
import { Observable } from 'rxjs';

import { JsonFetcherException } from '@/core/http/jsonFetcherException';
import type { JsonHttpClient } from '@/core/http/jsonHttpClient';
import type { Download } from '@/core/cache/jsonHiveCache';
import { errorText, stackOf } from '@/ground/logger';

export abstract class JsonHttpFetcher<T> {
  constructor(readonly client: JsonHttpClient) {}

  abstract parse(body: string): Promise<T>;

  /** Where a fresh body comes from; by default the client's own request. */
  protected readonly download: Download | undefined = undefined;

  /** A cold stream: nothing is read or sent until it is subscribed. */
  fetch(url: string, { nocache = false }: { nocache?: boolean } = {}): Observable<T> {
    return new Observable<T>((subscriber) => {
      let bodies = 0;
      let last: { value: T } | undefined;
      let parseFailure: JsonFetcherException | undefined;
      // The fresh body as parsed before the cache took it, so it is parsed once.
      let accepted: { body: string; value: T } | undefined;
      let queue: Promise<void> = Promise.resolve();
      // Set when the listener cancels (not when this stream ends by itself).
      let cancelled = false;
      let ended = false;
      const fail = (error: unknown) => {
        ended = true;
        subscriber.error(error);
      };

      const enqueue = (step: () => Promise<void> | void) => {
        queue = queue.then(() => (cancelled ? undefined : step())).catch(fail);
      };

      const parseFailureOf = (failure: unknown) =>
        new JsonFetcherException({
          response: null,
          message: errorText(failure),
          cause: failure,
          url,
          stackTrace: stackOf(failure),
        });

      // Runs even after the listener cancelled: the cache still needs the verdict.
      const accept = async (body: string) => {
        try {
          accepted = { body, value: await this.parse(body) };
        } catch (failure) {
          const rejected = parseFailureOf(failure);
          this.client.onError?.(rejected, rejected.stackTrace);
          throw rejected;
        }
      };

      const onBody = async (body: string) => {
        bodies += 1;
        parseFailure = undefined;
        let value: T;
        if (accepted?.body === body) {
          value = accepted.value;
        } else {
          try {
            value = await this.parse(body);
          } catch (failure) {
            parseFailure = parseFailureOf(failure);
            return;
          }
        }
        last = { value };
        subscriber.next(value);
      };

      const onClose = () => {
        if (!parseFailure) {
          if (bodies > 1 && last) this.client.onFetched?.(url, last.value);
        } else if (!last) {
          fail(parseFailure);
          this.client.onError?.(parseFailure, parseFailure.stackTrace);
        }
        ended = true;
        subscriber.complete();
      };

      const source = this.client.cache.get(url, nocache, accept, this.download).subscribe({
        next: (body) => enqueue(() => onBody(body)),
        error: (error: unknown) => {
          // A failed download or a refused fresh body (the stored one stays) was already
          // reported; it only matters while nothing has been shown.
          enqueue(() => {
            if (!last) fail(error);
          });
          enqueue(onClose);
        },
        complete: () => enqueue(onClose),
      });

      return () => {
        if (!ended) cancelled = true;
        source.unsubscribe();
      };
    });
  }
}
