import { useCallback, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Puts a scroll view at its starting offset once its content is laid out. The
 * `contentOffset` prop does this on the native platforms; the browser needs the
 * explicit scroll. Pass the result as `onContentSizeChange`.
 */
export function useInitialScroll(
  ref: RefObject<ScrollView | null>,
  offset: { x: number; y: number },
): () => void {
  const done = useRef(false);
  const { x, y } = offset;
  return useCallback(() => {
    if (done.current) return;
    done.current = true;
    ref.current?.scrollTo({ x, y, animated: false });
  }, [ref, x, y]);
}
