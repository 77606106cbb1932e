// The process-wide handle of the root shell's inner stack, through which code outside
// its screens (the drawer, the header, the push dispatch) opens screens in it. It holds
// the stack only while the shell shows it; asked while empty, it gives nothing and the
// helpers below do nothing.
import {
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

import type {
  NamedRouteName,
  NamedRouteResult,
  RouteArgumentTuple,
} from '@/navigation/namedRoutes';
import { Navigate, type StackNavigation } from '@/navigation/navigate';

/** What the shell hands over of its navigator (React Navigation's navigator helpers fit). */
export interface NavigatorHandle {
  dispatch(action: NavigationAction & { target?: string }): void;
  getState(): NavigationState;
}

/** The inner stack while it is shown: it always has a state. */
export interface InnerStackNavigation extends StackNavigation {
  getState(): NavigationState;
}

class InnerNavigatorKey {
  private handle: NavigatorHandle | null = null;

  /** Called by the shell's navigator; the returned function lets go of it again. */
  attach(handle: NavigatorHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }

  /** The inner stack, or null while it is not shown. Actions never leave the inner stack. */
  get currentNavigation(): InnerStackNavigation | null {
    const handle = this.handle;
    if (!handle) return null;
    return {
      dispatch: (action) => handle.dispatch({ ...action, target: handle.getState().key }),
      goBack: () => {
        const state = handle.getState();
        if (state.index > 0) handle.dispatch({ ...StackActions.pop(), target: state.key });
      },
      canGoBack: () => handle.getState().index > 0,
      getState: () => handle.getState(),
    };
  }
}

export const innerNavigatorKey = new InnerNavigatorKey();

/** Pushes a named route on the inner stack; nothing (and no push) while the stack is not shown. */
export function pushInnerNamed<Name extends NamedRouteName>(
  name: Name,
  ...argument: RouteArgumentTuple<Name>
): Promise<NamedRouteResult<Name> | undefined> {
  const navigation = innerNavigatorKey.currentNavigation;
  if (!navigation) return Promise.resolve(undefined);
  return Navigate.pushNamed(navigation, name, ...argument);
}

/** Pushes a built page on the inner stack; nothing while the stack is not shown. */
export function navigateInner<T = unknown>(
  builder: () => ReactElement,
  options: { title?: string | ReactNode } = {},
): Promise<T | undefined> {
  const navigation = innerNavigatorKey.currentNavigation;
  if (!navigation) return Promise.resolve(undefined);
  return Navigate.navigate<T>(navigation, builder, options);
}

/**
 * Pops the top page of the inner stack unless it refuses (a `beforeRemove` listener
 * that prevents it). True when a page went away.
 */
export function maybePopInner(): boolean {
  const navigation = innerNavigatorKey.currentNavigation;
  if (!navigation) return false;
  const before = navigation.getState();
  if (before.index === 0) return false;
  // The page's own leave handling settles its pending result.
  navigation.goBack();
  const after = navigation.getState();
  return after.routes.length < before.routes.length;
}
