import type { NavigationAction } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

import type {
  NamedRouteArgument,
  NamedRouteName,
  NamedRouteResult,
  RouteArgumentTuple,
  RouteParams,
} from '@/navigation/namedRoutes';
import { resultIdOf, settleResult, waitForResult } from '@/navigation/routeResults';

export interface StackState {
  readonly key: string;
  readonly index: number;
  readonly routes: readonly {
    readonly key: string;
    readonly name: string;
    readonly params?: object;
  }[];
}

/**
 * What the navigation operations need of a stack: a screen's `useNavigation()` fits, and
 * so do the stacks of `mainNavigation()` and `innerNavigatorKey`.
 */
export interface StackNavigation {
  dispatch(action: NavigationAction): void;
  goBack(): void;
  canGoBack(): boolean;
  /** Nothing before the navigator has its first state. */
  getState(): StackState | undefined;
}

/** The route name under which built pages are pushed, on either stack. */
export const PAGE_ROUTE = 'page';

export interface PageEntry {
  readonly build: () => ReactElement;
  /** With a title the shell header shows it while the page is on top. */
  readonly title?: string | ReactNode;
}

/** Params of a built page; a reload of its address leaves none. */
export interface PageParams {
  readonly pageId: string;
  readonly resultId?: string;
}

const pages = new Map<string, PageEntry>();
let nextPage = 0;

export function pageEntry(pageId: string): PageEntry | undefined {
  return pages.get(pageId);
}

/** Called by the page screen when its route goes away. */
export function releasePage(pageId: string, resultId: string | undefined): void {
  pages.delete(pageId);
  settleResult(resultId, undefined);
}

// React Navigation's stack push as `StackActions.push` makes it, built here so that this
// module runs without React Native (in the node tests).
function pushAction(name: string, params: object, replace = false): NavigationAction {
  return { type: replace ? 'REPLACE' : 'PUSH', payload: { name, params } };
}

function topResultId(navigation: StackNavigation): string | undefined {
  const state = navigation.getState();
  return resultIdOf(state?.routes[state.index]?.params);
}

export const Navigate = {
  /** Pushes a built page; resolves with the value the page is closed with. */
  navigate<T = unknown>(
    navigation: StackNavigation,
    builder: () => ReactElement,
    options: { title?: string | ReactNode; replace?: boolean } = {},
  ): Promise<T | undefined> {
    const pageId = `p${++nextPage}`;
    pages.set(pageId, { build: builder, title: options.title });
    const { resultId, result } = waitForResult<T>();
    const params: PageParams = { pageId, resultId };
    // With `replace` the page takes the place of the top route instead of covering it.
    navigation.dispatch(pushAction(PAGE_ROUTE, params, options.replace));
    return result;
  },

  /** Pushes a named route with its argument; resolves with the value it closes with. */
  pushNamed<Name extends NamedRouteName>(
    navigation: StackNavigation,
    name: Name,
    ...[argument]: RouteArgumentTuple<Name>
  ): Promise<NamedRouteResult<Name> | undefined> {
    const { resultId, result } = waitForResult<NamedRouteResult<Name>>();
    const params: RouteParams<NamedRouteArgument<Name>> = { argument, resultId };
    navigation.dispatch(pushAction(name, params));
    return result;
  },

  /** Like `pushNamed`, but the route takes the place of the top route. */
  replaceNamed<Name extends NamedRouteName>(
    navigation: StackNavigation,
    name: Name,
    ...[argument]: RouteArgumentTuple<Name>
  ): Promise<NamedRouteResult<Name> | undefined> {
    const { resultId, result } = waitForResult<NamedRouteResult<Name>>();
    const params: RouteParams<NamedRouteArgument<Name>> = { argument, resultId };
    navigation.dispatch(pushAction(name, params, true));
    return result;
  },

  /** Closes the top route of the stack, handing it the result. */
  pop(navigation: StackNavigation, result?: unknown): void {
    settleResult(topResultId(navigation), result);
    if (navigation.canGoBack()) navigation.goBack();
  },
};
