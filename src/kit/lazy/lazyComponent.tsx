// A component whose code loads when it is first drawn (a chunk of its own on the web), with
// the wait indicator meanwhile. A load that failed (a lost connection) throws to the page's
// error boundary, and its "Повторить" loads it again.
import { Suspense, lazy, type ComponentType, type LazyExoticComponent } from 'react';

import { WaitIndicator } from '@/kit/wait/WaitIndicator';

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          // React keeps a failed load for good; the next drawing asks again.
          current = make();
          throw error;
        },
      ),
    );
  let current = make();
  function Loaded(props: P) {
    const Component = current;
    return (
      <Suspense fallback={<WaitIndicator />}>
        <Component {...props} />
      </Suspense>
    );
  }
  return Loaded;
}
