import type { ReactElement } from 'react';

import { overlayStore } from '@/kit/host/overlayStore';

/**
 * Opens a bottom sheet of the given height holding `content`. A tap above it, a
 * downward drag, the back key and Escape close it. Content closes it with a value
 * through `useKitRoute()`; the promise completes with that value (undefined when
 * dismissed).
 */
export function showBottomDialog<T = unknown>(
  content: ReactElement,
  height: number,
): Promise<T | undefined> {
  return overlayStore.open<T>({
    kind: 'sheet',
    back: 'close',
    barrierDismissible: true,
    height,
    render: () => content,
  }).result;
}
