// What the drawer's items do to the shell: open a screen inside it (after closing the
// menu) or switch its tab.
import { isValidElement, type ReactElement } from 'react';

import { navigateInner, pushInnerNamed } from '@/shell/routes/innerNavigatorKey';
import type { InnerRouteArgument, InnerRouteName } from '@/shell/routes/routeNames';

export interface AppNavigator {
  /** Closes the menu, then opens a named route or a screen in the shell; gives what it closes with. */
  pushNamed<T = unknown, Name extends InnerRouteName = InnerRouteName>(
    target: Name | ReactElement,
    argument?: InnerRouteArgument<Name>,
  ): Promise<T | undefined>;
  /** With `pop`, closes the menu first. */
  switchTab(index: number, options?: { pop?: boolean }): void;
}

/** Closes the menu, then opens the target in the shell; nothing when the shell's stack is not shown. */
export function navigateFromDrawer<T, Name extends InnerRouteName>(
  closeMenu: () => void,
  target: Name | ReactElement,
  argument?: InnerRouteArgument<Name>,
): Promise<T | undefined> {
  closeMenu();
  if (typeof target === 'string') return pushInnerNamed<Name, T>(target, argument);
  if (isValidElement(target)) return navigateInner<T>(() => target);
  return Promise.resolve(undefined);
}

export function createAppNavigator(
  closeMenu: () => void,
  switchTab: (index: number) => void,
): AppNavigator {
  return {
    pushNamed: (target, argument) => navigateFromDrawer(closeMenu, target, argument),
    switchTab(index, { pop = false } = {}) {
      if (pop) closeMenu();
      switchTab(index);
    },
  };
}
