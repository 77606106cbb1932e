import type { ComponentType } from 'react';

import { useSettleOnLeave } from '@/shell/navigation/routeArgument';

/** The screen of a named route; its pending result settles with nothing when it goes away unpopped. */
export function namedRouteScreen(Screen: ComponentType): ComponentType {
  function NamedRoute() {
    useSettleOnLeave();
    return <Screen />;
  }
  NamedRoute.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return NamedRoute;
}
