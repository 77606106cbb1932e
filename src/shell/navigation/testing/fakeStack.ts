// A stack navigator for screen tests: `open` pushes a page the way the app view does
// and gives the promise of its result.
import { createElement } from 'react';

import { Navigate, type StackNavigation } from '@/shell/navigation/navigate';

export interface FakeStack extends StackNavigation {
  readonly routes: { key: string; name: string; params?: object }[];
  /** Pushes a page and answers what it is closed with. */
  open<T>(): Promise<T | undefined>;
}

export function fakeStack(): FakeStack {
  const routes: { key: string; name: string; params?: object }[] = [{ key: 'root', name: 'root' }];
  const stack: FakeStack = {
    routes,
    push(name, params) {
      routes.push({ key: `k${routes.length}`, name, params });
    },
    goBack() {
      routes.pop();
    },
    canGoBack: () => routes.length > 1,
    getState: () => ({ index: routes.length - 1, routes }),
    open: <T>() => Navigate.navigate<T>(stack, () => createElement('page')),
  };
  return stack;
}
