// The app state machine for every component below `App`, made on first request: the
// first component that asks gets the container's machine, which queues its first init.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useServices } from '@/core/services/ServicesContext';
import type { AppBloc } from '@/core/app/appBloc';

const AppBlocContext = createContext<(() => AppBloc) | null>(null);

export function AppBlocProvider({
  create,
  children,
}: {
  /** The container's machine when not given. */
  create?: () => AppBloc;
  children?: ReactNode;
}) {
  const container = useServices();
  const get = useMemo(() => {
    let bloc: AppBloc | undefined;
    return (): AppBloc => {
      bloc ??= create ? create() : container.getAppBloc();
      return bloc;
    };
  }, [create, container]);
  return <AppBlocContext.Provider value={get}>{children}</AppBlocContext.Provider>;
}

export function useAppBloc(): AppBloc {
  const get = useContext(AppBlocContext);
  if (!get) throw new Error('useAppBloc() is used outside AppBlocProvider');
  return get();
}
