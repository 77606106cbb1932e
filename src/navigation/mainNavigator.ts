// The outer navigation stack: the page with the snow and the application view, and the
// full pages pushed above it (authenticate, registration, door-access photo, the drawer
// menu). Code outside its screens reaches it through `mainNavigatorKey`.
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import { PAGE_ROUTE, type PageParams, type StackNavigation } from '@/navigation/navigate';
import type { InnerRouteParams } from '@/navigation/innerRouteParams';

/** The route of the page that holds the application view. */
export const APP_ROUTE = 'app';

export type MainRouteParams = {
  /** The root shell's inner stack is nested in this page. */
  [APP_ROUTE]: NavigatorScreenParams<InnerRouteParams> | undefined;
  [PAGE_ROUTE]: PageParams | undefined;
};

// `useNavigation()` is typed by the outer stack's param list, with no cast at its callers.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges with its own
    interface RootParamList extends MainRouteParams {}
  }
}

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
    dispatch: (action) => mainNavigatorKey.dispatch({ ...action, target: rootState().key }),
    goBack: () => mainNavigatorKey.dispatch({ ...CommonActions.goBack(), target: rootState().key }),
    canGoBack: () => rootState().index > 0,
    getState: () => rootState(),
  };
}
