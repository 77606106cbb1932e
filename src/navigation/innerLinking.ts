// Readable web addresses of the inner stack: each named route's name without its leading
// "/", the first page at the shell's own address. The argument object and the id of a
// pending result stay out of the address (a stringified param equal to "undefined" is left
// out by React Navigation); the values a route's address writes (`routeAddress.ts`) are
// params of their own and show as the address's query.
import type { PathConfig, PathConfigMap } from '@react-navigation/native';

import { PAGE_ROUTE } from '@/navigation/navigate';
import { FIRST_ROUTE, type InnerRouteParams } from '@/navigation/innerRouteParams';

const hidden = () => 'undefined';

const hiddenParams = {
  argument: hidden,
  resultId: hidden,
  pageId: hidden,
};

function route(path: string): PathConfig<object> {
  return { path, stringify: hiddenParams };
}

/** The path of a named route: "/programs/schedule" → "programs/schedule". */
export function innerPathOf(name: string): string {
  return name.replace(/^\//, '');
}

/** The inner stack's screens, with the given named routes, for React Navigation's `linking` config. */
export function innerLinking(names: readonly string[]): PathConfigMap<InnerRouteParams> {
  return {
    [FIRST_ROUTE]: '',
    // Not "page": the outer stack's built pages have that address.
    [PAGE_ROUTE]: route('screen'),
    ...Object.fromEntries(names.map((name) => [name, route(innerPathOf(name))])),
  };
}

/**
 * The config of the page that holds the shell: its own path and the inner screens. An
 * address opened anew (a reload, a link) puts the tab's page under its route, so that
 * "Назад" and the tabs lead back to it.
 */
export function shellLinking(path: string, names: readonly string[]): PathConfig<InnerRouteParams> {
  return { path, initialRouteName: FIRST_ROUTE, screens: innerLinking(names) };
}
