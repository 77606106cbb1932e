import type { ComponentType } from 'react';

import { RoutePlaceholder } from '@/shell/placeholder/RoutePlaceholder';
import { useSettleOnLeave } from '@/shell/navigation/routeArgument';

/** The screen of one named route; its pending result settles with nothing when it goes away unpopped. */
export function namedRouteScreen(name: string): ComponentType {
  function NamedRoute() {
    useSettleOnLeave();
    return <RoutePlaceholder name={name} />;
  }
  NamedRoute.displayName = `Route(${name})`;
  return NamedRoute;
}
