// A stream of catalogue lists for a screen that also needs to know when the stream ended
// (the memberships list opens an offer by itself once the load is over).
import { useCallback, useEffect, useState, type DependencyList } from 'react';
import type { Observable } from 'rxjs';

import type { StreamState } from '@/kit/useStream';

export interface CatalogueStream<T> {
  readonly state: StreamState<T>;
  /** The stream has completed or failed. */
  readonly done: boolean;
  readonly retry: () => void;
}

export function useCatalogueStream<T>(
  source: () => Observable<T>,
  deps: DependencyList,
): CatalogueStream<T> {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<StreamState<T>>({ status: 'waiting' });
  const [done, setDone] = useState(false);
  useEffect(() => {
    const subscription = source().subscribe({
      next: (data) => setState({ status: 'data', data }),
      error: (error: unknown) => {
        setState({ status: 'error', error });
        setDone(true);
      },
      complete: () => setDone(true),
    });
    return () => {
      subscription.unsubscribe();
      setState({ status: 'waiting' });
      setDone(false);
    };
    // `source` is read with the deps it was made from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state, done, retry };
}
