// Snow must never lie over a QR code that a camera reads (a code shown to another phone, or
// the scanner's view): while any screen holds the pause, no flake is drawn.
import { useEffect } from 'react';

import { createStore, type ReadonlyStore } from '@/ground/store';

const holders = createStore(0);

/** How many screens now hold the snow back. */
export const snowPauses: ReadonlyStore<number> = holders;

/** No snow while the calling screen is shown. */
export function usePauseSnow(): void {
  useEffect(() => {
    holders.update((n) => n + 1);
    return () => holders.update((n) => n - 1);
  }, []);
}
