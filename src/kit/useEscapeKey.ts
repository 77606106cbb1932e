import { useEffect, useRef } from 'react';

import { escapeKey } from '@/platform/escapeKey';

/**
 * While mounted (and `enabled`), Escape runs `onEscape`: for what closes itself but is not
 * an overlay of the kit's host (a panel inside a screen, a full-page menu). What opened later
 * hears the key first.
 */
export function useEscapeKey(onEscape: (() => void) | null | undefined): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  const enabled = Boolean(onEscape);
  useEffect(() => {
    if (!enabled) return;
    return escapeKey.listen(() => {
      const run = latest.current;
      if (!run) return false;
      run();
      return true;
    });
  }, [enabled]);
}
