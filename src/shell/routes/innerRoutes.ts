// The screens of the inner stack's named routes. Screens of the domains that are not
// built yet open the shared placeholder, which names the route.
import type { ComponentType } from 'react';

import { namedRouteScreen } from '@/shell/routes/namedRouteScreen';
import { INNER_ROUTE_NAMES, type InnerRouteName } from '@/shell/routes/routeNames';

/** Route name → screen, made once. */
export const innerRoutes: Readonly<Record<InnerRouteName, ComponentType>> = Object.freeze(
  Object.fromEntries(INNER_ROUTE_NAMES.map((name) => [name, namedRouteScreen(name)])) as Record<
    InnerRouteName,
    ComponentType
  >,
);
