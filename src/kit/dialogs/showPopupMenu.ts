import type { ReactElement } from 'react';

import { overlayStore } from '@/kit/host/overlayStore';

/**
 * Opens a pop-up menu holding `content` (its entries), its top right corner at `anchor`
 * (from the window's top and right edges). A tap beside it, the back key and Escape close
 * it. An entry closes it with a value through `useKitRoute()`; the promise completes with
 * that value (undefined when dismissed).
 */
export function showPopupMenu<T = unknown>(
  content: ReactElement,
  anchor: { readonly top: number; readonly right: number },
): Promise<T | undefined> {
  return overlayStore.open<T>({
    kind: 'menu',
    back: 'close',
    barrierDismissible: true,
    anchor,
    render: () => content,
  }).result;
}
