// The param list of the root shell's inner stack: its first page, built pages and the
// named routes of the domains (`namedRoutes.ts`).
import type { NamedRouteArgument, NamedRouteName, RouteParams } from '@/navigation/namedRoutes';
import { PAGE_ROUTE, type PageParams } from '@/navigation/navigate';

/** The first page of the inner stack: the selected tab's page. */
export const FIRST_ROUTE = '/';

/** A reload of a named route's address gives it no params. */
export type NamedRouteParams = {
  [Name in NamedRouteName]: RouteParams<NamedRouteArgument<Name>> | undefined;
};

export type InnerRouteParams = {
  [FIRST_ROUTE]: undefined;
  [PAGE_ROUTE]: PageParams | undefined;
} & NamedRouteParams;
