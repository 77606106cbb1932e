import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { NamedRouteArgument, NamedRouteName, RouteParams } from '@/navigation/namedRoutes';
import { resultIdOf, settleResult } from '@/navigation/routeResults';
import type { NamedRouteParams } from '@/navigation/innerRouteParams';

/**
 * The argument the screen's named route was pushed with; nothing when it was pushed
 * without one or reopened by a reload of its web address.
 */
export function useRouteArgument<Name extends NamedRouteName>(
  name: Name,
): NamedRouteArgument<Name> | undefined {
  const route = useRoute<RouteProp<NamedRouteParams, Name>>();
  if (route.name !== name) throw new Error(`The screen of ${name} is shown for ${route.name}`);
  const params: RouteParams<NamedRouteArgument<Name>> | undefined = route.params;
  return params?.argument;
}

/** Settles the route's pending result with nothing when the screen goes away unpopped. */
export function useSettleOnLeave(): void {
  const resultId = resultIdOf(useRoute().params);
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
}
