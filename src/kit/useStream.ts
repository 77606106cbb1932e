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
  /** The current subscription has completed or failed (the fresh answer is in). */
  readonly done: boolean;
};

const WAITING = { status: 'waiting' } as const;

const sameList = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

export function useStream<T>(source: () => Observable<T>, deps: DependencyList): StreamResult<T> {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<StreamState<T>>(WAITING);
  const key = [...deps, attempt];
  // Compared with this render's key, so a new subscription never reads as done.
  const [ended, setEnded] = useState<DependencyList | null>(null);

  useEffect(() => {
    const subscription = source().subscribe({
      next: (data) => setState({ status: 'data', data }),
      error: (error: unknown) => {
        setState({ status: 'error', error });
        setEnded(key);
      },
      complete: () => setEnded(key),
    });
    return () => {
      subscription.unsubscribe();
      setState(WAITING);
    };
    // `source` is read with the deps it was made from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, key);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const done = ended !== null && sameList(ended, key);
  return { ...state, retry, done };
}

/**
 * The stream's state, but while a new subscription waits the last value stays: a refetch
 * (a bus notice, a closed page) does not flash the placeholder.
 */
export function useKeptStream<T>(stream: StreamResult<T>): StreamResult<T> {
  const [kept, setKept] = useState<{ value: T } | null>(null);
  if (stream.status === 'data' && kept?.value !== stream.data) setKept({ value: stream.data });
  if (stream.status === 'waiting' && kept)
    return { status: 'data', data: kept.value, retry: stream.retry, done: stream.done };
  return stream;
}
