import { useCallback, useState } from 'react';

import { Logger } from '@/ground/logger';
import { singleFlight } from '@/ground/singleFlight';

/**
 * A press handler that runs `open` (which opens a page or dialog and completes when it has
 * closed) and drops further presses until then, so a double tap opens one page.
 */
export function useSingleFlight(open: () => Promise<unknown>): () => void {
  const [guarded] = useState(() => singleFlight((run: () => Promise<unknown>) => run()));
  return useCallback(() => {
    guarded(open).catch((error: unknown) => Logger.root.severe('A page did not open', error));
  }, [guarded, open]);
}
