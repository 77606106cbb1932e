// The outer navigation stack: the page with the snow and the application view, and the
// full pages pushed above it (authenticate, registration, door-access photo, the drawer
// menu). Code outside its screens reaches it through `mainNavigatorKey`.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import { PAGE_ROUTE, type PageParams, type StackNavigation } from '@/shell/navigation/navigate';

/** The route of the page that holds the application view. */
export const APP_ROUTE = 'app';

export type MainRouteParams = {
  [APP_ROUTE]: undefined;
  [PAGE_ROUTE]: PageParams;
};

export const mainNavigatorKey = createNavigationContainerRef<MainRouteParams>();

/**
 * The outer stack for `Navigate.navigate` / `Navigate.pop`, or null while it is not
 * shown. Actions go to the outer stack itself, never to a stack nested in its pages.
 */
export function mainNavigation(): StackNavigation | null {
  if (!mainNavigatorKey.isReady()) return null;
  const rootState = () => {
    const state = mainNavigatorKey.getRootState();
    if (!state) throw new Error('The outer navigation stack has no state');
    return state;
  };
  return {
    push: (name, params) =>
      mainNavigatorKey.dispatch({ ...StackActions.push(name, params), target: rootState().key }),
    goBack: () => mainNavigatorKey.dispatch({ ...CommonActions.goBack(), target: rootState().key }),
    canGoBack: () => rootState().index > 0,
    getState: () => rootState(),
  };
}
