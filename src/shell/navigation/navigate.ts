import type { ReactElement, ReactNode } from 'react';

import { settleResult, waitForResult } from '@/shell/navigation/routeResults';

/** What the navigation operations need of a stack navigator (React Navigation's fits). */
export interface StackNavigation {
  push(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
  getState(): { index: number; routes: readonly { key: string; name: string; params?: object }[] };
}

/** Params every pushed route carries so that its result can be handed back. */
export interface ResultParams {
  resultId?: string;
}

/** The route name under which built pages are pushed, on either stack. */
export const PAGE_ROUTE = 'page';

export interface PageEntry {
  readonly build: () => ReactElement;
  /** With a title the shell header shows it while the page is on top. */
  readonly title?: string | ReactNode;
}

export interface PageParams extends ResultParams {
  pageId: string;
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

function topRouteParams(navigation: StackNavigation): ResultParams | undefined {
  const state = navigation.getState();
  return state.routes[state.index]?.params as ResultParams | undefined;
}

export const Navigate = {
  /** Pushes a built page; resolves with the value the page is closed with. */
  navigate<T = unknown>(
    navigation: StackNavigation,
    builder: () => ReactElement,
    options: { title?: string | ReactNode } = {},
  ): Promise<T | undefined> {
    const pageId = `p${++nextPage}`;
    pages.set(pageId, { build: builder, title: options.title });
    const { resultId, result } = waitForResult<T>();
    const params: PageParams = { pageId, resultId };
    navigation.push(PAGE_ROUTE, params);
    return result;
  },

  /** Pushes a named route with its argument; resolves with the value it closes with. */
  pushNamed<T = unknown>(
    navigation: StackNavigation,
    name: string,
    argument?: unknown,
  ): Promise<T | undefined> {
    const { resultId, result } = waitForResult<T>();
    navigation.push(name, { argument, resultId });
    return result;
  },

  /** Closes the top route of the stack, handing it the result. */
  pop(navigation: StackNavigation, result?: unknown): void {
    const params = topRouteParams(navigation);
    settleResult(params?.resultId, result);
    if (navigation.canGoBack()) navigation.goBack();
  },
};
