// The shape of the inner stack's route table (the shell's `innerRoutes.tsx`). Every screen
// is made without props and reads its argument with `useRouteArgument`.
import type { ComponentType } from 'react';

import type { NamedRouteName } from '@/navigation/namedRoutes';

/** A screen for every named route: what the shell's route table is. */
export type InnerRouteTable = { readonly [Name in NamedRouteName]: ComponentType };

/** What the inner stack shows: the whole table, or in tests the routes they push. */
export type InnerRouteScreens = Partial<InnerRouteTable>;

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
