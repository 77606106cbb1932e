// Turns changes of the inner stack's routes into route events: pushes and pops only.
// Any other change (a replacement, a reset) gives no event.
import { RouteEvent, type ShellRoute } from '@/navigation/routeEvent';
import { PAGE_ROUTE } from '@/navigation/navigate';

export interface StackRoute {
  readonly key: string;
  readonly name: string;
}

function shellRoute(routes: readonly StackRoute[], index: number): ShellRoute {
  const route = routes[index];
  return {
    key: route.key,
    name: route.name === PAGE_ROUTE ? null : route.name,
    isFirst: index === 0,
  };
}

function startsWith(routes: readonly StackRoute[], prefix: readonly StackRoute[]): boolean {
  return prefix.every((route, i) => routes[i]?.key === route.key);
}

/** The events between two lists of routes; the first list is null before the stack's first state. */
export function routeEventsBetween(
  previous: readonly StackRoute[] | null,
  next: readonly StackRoute[],
): RouteEvent[] {
  const before = previous ?? [];
  const events: RouteEvent[] = [];
  if (next.length >= before.length && startsWith(next, before)) {
    for (let i = before.length; i < next.length; i++)
      events.push(new RouteEvent(shellRoute(next, i), true));
  } else if (next.length < before.length && startsWith(before, next)) {
    // One event per page that left, each naming the page below it.
    for (let i = before.length - 1; i >= next.length; i--) {
      events.push(new RouteEvent(i > 0 ? shellRoute(before, i - 1) : null, false));
    }
  }
  return events;
}

/** The analytics screen of a pushed route: "/" and its name; built pages are not announced. */
export function analyticsScreenOf(event: RouteEvent): string | null {
  if (!event.isPush || !event.route?.name) return null;
  return `/${event.route.name}`;
}
