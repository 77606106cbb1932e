// What the drawer's items do to the shell: open a screen inside it (after closing the
// menu) or switch its tab.
import type { ReactElement } from 'react';

import type {
  NamedRouteName,
  NamedRouteResult,
  RouteArgumentTuple,
} from '@/navigation/namedRoutes';
import { navigateInner, pushInnerNamed } from '@/navigation/innerNavigatorKey';

export interface AppNavigator {
  /** Closes the menu, then opens a named route in the shell; gives what it closes with. */
  pushNamed<Name extends NamedRouteName>(
    target: Name,
    ...argument: RouteArgumentTuple<Name>
  ): Promise<NamedRouteResult<Name> | undefined>;
  /** Closes the menu, then opens the screen in the shell; gives what it closes with. */
  pushNamed(target: ReactElement): Promise<unknown>;
  /** With `pop`, closes the menu first. */
  switchTab(index: number, options?: { pop?: boolean }): void;
}

export function createAppNavigator(
  closeMenu: () => void,
  switchTab: (index: number) => void,
): AppNavigator {
  // Nothing is opened while the shell's stack is not shown.
  function pushNamed<Name extends NamedRouteName>(
    target: Name,
    ...argument: RouteArgumentTuple<Name>
  ): Promise<NamedRouteResult<Name> | undefined>;
  function pushNamed(target: ReactElement): Promise<unknown>;
  function pushNamed<Name extends NamedRouteName>(
    target: Name | ReactElement,
    ...argument: RouteArgumentTuple<Name>
  ): Promise<unknown> {
    closeMenu();
    if (typeof target === 'string') return pushInnerNamed(target, ...argument);
    return navigateInner(() => target);
  }
  return {
    pushNamed,
    switchTab(index, { pop = false } = {}) {
      if (pop) closeMenu();
      switchTab(index);
    },
  };
}
