/*
 * Passes the inner route screens down a React context: the hook returns the nearest provider's
 * `routes`, or the empty `innerRoutes` without a provider above.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { InnerRouteScreens } from '@/navigation/routeTable';

export const innerRoutes: InnerRouteScreens = {};

const screens = createContext<InnerRouteScreens>(innerRoutes);

export function InnerRoutesProvider(props: { routes: InnerRouteScreens; children?: ReactNode }) {
  return <screens.Provider value={props.routes}>{props.children}</screens.Provider>;
}

export const useInnerRoutes = (): InnerRouteScreens => useContext(screens);
