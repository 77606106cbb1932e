// The route channel of the root shell's inner stack. The shell's stack observer adds an
// event for every push and pop; the shell and its header listen. Delivery is synchronous.
import { Subject, type Observable } from 'rxjs';

/** A page of the inner stack as the listeners see it. */
export interface ShellRoute {
  readonly key: string;
  /** The route name; none for a built page (pushed without a name). */
  readonly name: string | null;
  /** The first page of its stack. */
  readonly isFirst: boolean;
}

/**
 * One change of the inner stack. On a push the route is the one pushed; on a pop it is
 * the route on top once the pop is done (not the one that left).
 */
export class RouteEvent {
  constructor(
    readonly route: ShellRoute | null,
    readonly isPush: boolean,
  ) {}
}

const _routeController = new Subject<RouteEvent>();

/** The events of the inner stack, each delivered while the stack is changing. */
export const router: Observable<RouteEvent> = _routeController.asObservable();

/** Hands an event to every listener before it returns. */
export function addRouteEvent(event: RouteEvent): void {
  _routeController.next(event);
}
