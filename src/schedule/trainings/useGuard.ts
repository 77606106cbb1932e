import { useCallback, useState } from 'react';

import { Logger } from '@/ground/logger';
import { singleFlight } from '@/ground/singleFlight';

/** Runs one action at a time; presses while one runs are dropped (a double tap runs once). */
export function useGuard(): (action: () => Promise<unknown>) => void {
  const [guarded] = useState(() => singleFlight((run: () => Promise<unknown>) => run()));
  return useCallback(
    (action) => {
      guarded(action).catch((error: unknown) => Logger.root.severe('An action failed', error));
    },
    [guarded],
  );
}
