import type { ReactElement } from 'react';

import { overlayStore } from '@/kit/host/overlayStore';

/**
 * Opens a bottom sheet of the given height holding `content`. A tap above it or a
 * downward drag closes it; the back key does not. Content closes it with a value
 * through `useKitRoute()`; the promise completes with that value (undefined when
 * dismissed).
 */
export function showBottomDialog<T = unknown>(
  content: ReactElement,
  height: number,
): Promise<T | undefined> {
  return overlayStore.open<T>({
    kind: 'sheet',
    back: 'ignore',
    barrierDismissible: true,
    height,
    render: () => content,
  }).result;
}
