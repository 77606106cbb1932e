import { useCallback, useSyncExternalStore } from 'react';

import type { ReadonlyStore } from '@/ground/store';

/** The store's value, or the part `select` picks; the component renders again when it changes. */
export function useStore<T>(store: ReadonlyStore<T>): T;
export function useStore<T, S>(store: ReadonlyStore<T>, select: (value: T) => S): S;
export function useStore<T, S>(store: ReadonlyStore<T>, select?: (value: T) => S): T | S {
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  // The pick must be a part of the value (or a primitive), not a new object on every call.
  const snapshot = () => (select ? select(store.get()) : store.get());
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
