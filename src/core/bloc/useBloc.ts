import { useCallback, useSyncExternalStore } from 'react';

import type { Bloc, BlocEvent } from './bloc';

/** The machine's current state; the component renders again on every new state. */
export function useBloc<E extends BlocEvent, S>(bloc: Bloc<E, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = useCallback(() => bloc.state, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
