// The screens of the inner stack's named routes come from above: the app's route table
// binds each name to its screen, since the shell may not import the domains' screens.
// Every screen is made without props and reads its argument with `useRouteArgument`.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { NamedRouteName } from '@/shell/navigation/namedRoutes';

/** A screen for every named route: what the app's route table is. */
export type InnerRouteTable = { readonly [Name in NamedRouteName]: ComponentType };

/** What the shell is handed: the app's whole table, or in tests the routes they push. */
export type InnerRouteScreens = Partial<InnerRouteTable>;

const InnerRoutesContext = createContext<InnerRouteScreens | null>(null);

export function InnerRoutesProvider({
  routes,
  children,
}: {
  routes: InnerRouteScreens;
  children?: ReactNode;
}) {
  return <InnerRoutesContext.Provider value={routes}>{children}</InnerRoutesContext.Provider>;
}

export function useInnerRoutes(): InnerRouteScreens {
  const routes = useContext(InnerRoutesContext);
  if (!routes) throw new Error('useInnerRoutes() is used outside InnerRoutesProvider');
  return routes;
}

function isNamedRoute(routes: InnerRouteScreens, name: string): name is NamedRouteName {
  return Object.hasOwn(routes, name);
}

/** The table's routes with their screens, in the table's order. */
export function namedRoutesOf(
  routes: InnerRouteScreens,
): readonly (readonly [NamedRouteName, ComponentType])[] {
  return Object.entries(routes).flatMap(([name, screen]) =>
    screen && isNamedRoute(routes, name) ? [[name, screen] as const] : [],
  );
}
