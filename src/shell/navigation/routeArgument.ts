import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { settleResult } from '@/shell/navigation/routeResults';

interface ArgumentParams {
  argument?: unknown;
  resultId?: string;
}

/** The argument a named route was pushed with (screens check its shape themselves). */
export function useRouteArgument(): unknown {
  const route = useRoute();
  return (route.params as ArgumentParams | undefined)?.argument;
}

/** Settles the route's pending result with nothing when the screen goes away unpopped. */
export function useSettleOnLeave(): void {
  const route = useRoute();
  const resultId = (route.params as ArgumentParams | undefined)?.resultId;
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);
}
