import type { ComponentType } from 'react';

import { ErrorBoundary } from '@/kit/errorView/ErrorBoundary';
import { useSettleOnLeave } from '@/navigation/routeArgument';

/**
 * The screen of a named route; its pending result settles with nothing when it goes away
 * unpopped. A screen that fails shows the error view with a retry in its place.
 */
export function namedRouteScreen(Screen: ComponentType): ComponentType {
  function NamedRoute() {
    useSettleOnLeave();
    return (
      <ErrorBoundary retryable>
        <Screen />
      </ErrorBoundary>
    );
  }
  NamedRoute.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return NamedRoute;
}
