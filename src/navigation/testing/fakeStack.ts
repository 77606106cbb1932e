// A stack navigator for screen tests: `open` pushes a page the way the app view does
// and gives the promise of its result.
import { createElement } from 'react';

import { Navigate, type StackNavigation, type StackState } from '@/navigation/navigate';

interface FakeRoute {
  key: string;
  name: string;
  params?: object;
}

export interface FakeStack extends StackNavigation {
  readonly routes: FakeRoute[];
  getState(): StackState;
  /** Pushes a page and answers what it is closed with. */
  open<T>(): Promise<T | undefined>;
}

export function fakeStack(): FakeStack {
  const routes: FakeRoute[] = [{ key: 'root', name: 'root' }];
  const stack: FakeStack = {
    routes,
    dispatch({ type, payload }) {
      if (type !== 'PUSH' || !payload || !('name' in payload) || typeof payload.name !== 'string')
        throw new Error(`The fake stack takes pushes only, not ${type}`);
      const params =
        'params' in payload && typeof payload.params === 'object' && payload.params
          ? payload.params
          : undefined;
      routes.push({ key: `k${routes.length}`, name: payload.name, params });
    },
    goBack() {
      routes.pop();
    },
    canGoBack: () => routes.length > 1,
    getState: () => ({ key: 'stack', index: routes.length - 1, routes }),
    open: <T>() => Navigate.navigate<T>(stack, () => createElement('page')),
  };
  return stack;
}
