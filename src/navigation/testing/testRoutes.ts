// Tests only: the named routes the shell's tests push, each on the placeholder screen
// that shows its name, in place of the shell's whole table.
import type { NamedRouteName } from '@/navigation/namedRoutes';
import { RouteScreenPlaceholder } from '@/shell/placeholder/RoutePlaceholder';
import type { InnerRouteScreens } from '@/navigation/routeTable';

export function placeholderRoutes(names: readonly NamedRouteName[]): InnerRouteScreens {
  return Object.fromEntries(names.map((name) => [name, RouteScreenPlaceholder]));
}

/** The routes the shell opens itself (drawer, header, push dispatch) and two more to stack. */
export const shellTestRoutes = placeholderRoutes([
  '/services',
  '/programs/schedule',
  '/sections',
  '/allTrainers',
  '/dorvick_code',
  '/manager_feedback',
  '/contacts',
  '/notifications',
  '/abonements',
  '/news',
  '/club',
]);
