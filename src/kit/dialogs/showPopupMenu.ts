import type { ReactElement, RefObject } from 'react';
import type { View } from 'react-native';

import { overlayStore, type WindowRect } from '@/kit/host/overlayStore';

/** Where a view is on the window; null while it is not laid out. */
export function measureOnWindow(view: RefObject<View | null>): Promise<WindowRect | null> {
  return new Promise((resolve) => {
    const current = view.current;
    if (!current) {
      resolve(null);
      return;
    }
    current.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * Opens a pop-up menu holding `content` under its opener (`offset` below the opener's top,
 * right edges aligned). A tap beside it, the back key and Escape close it. Content closes it
 * with a value through `useKitRoute()`; the promise completes with that value (undefined when
 * dismissed). Without a laid-out opener nothing opens.
 */
export async function showPopupMenu<T = unknown>(
  opener: RefObject<View | null>,
  content: ReactElement,
  offset?: number,
): Promise<T | undefined> {
  const anchor = await measureOnWindow(opener);
  if (!anchor) return undefined;
  return overlayStore.open<T>({
    kind: 'menu',
    back: 'close',
    barrierDismissible: true,
    anchor,
    anchorOffset: offset,
    render: () => content,
  }).result;
}
