// Subscribes a component to a stream of server data (the cached value first, then
// the fresh one). The subscription follows `deps` and `retry`, and ends with the
// component.
import { useCallback, useEffect, useState, type DependencyList } from 'react';
import type { Observable } from 'rxjs';

export type StreamState<T> =
  | { readonly status: 'waiting' }
  | { readonly status: 'data'; readonly data: T }
  | { readonly status: 'error'; readonly error: unknown };

export type StreamResult<T> = StreamState<T> & {
  /** Subscribes anew (the retry box's action). */
  readonly retry: () => void;
};

const WAITING = { status: 'waiting' } as const;

export function useStream<T>(source: () => Observable<T>, deps: DependencyList): StreamResult<T> {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<StreamState<T>>(WAITING);

  useEffect(() => {
    const subscription = source().subscribe({
      next: (data) => setState({ status: 'data', data }),
      error: (error: unknown) => setState({ status: 'error', error }),
    });
    return () => {
      subscription.unsubscribe();
      setState(WAITING);
    };
    // `source` is read with the deps it was made from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...state, retry };
}
