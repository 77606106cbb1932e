// The views a memory adapter has on screen, each with its latest props, so a test can act
// on what is shown.
import { useEffect, useRef } from 'react';

export type ShownView<P> = { current: P };

/** Keeps `props` in `views` for as long as the calling component is mounted. */
export function useShownView<P>(views: Set<ShownView<P>>, props: P): void {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    views.add(latest);
    return () => {
      views.delete(latest);
    };
  }, [views]);
}
