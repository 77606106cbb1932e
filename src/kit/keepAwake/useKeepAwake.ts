// Holds the screen on while the calling component is shown (and `active`).
import { useEffect, useId } from 'react';

import { useServices } from '@/core/services/ServicesContext';
import type { KeepAwake } from '@/platform/keepAwake/types';

export function useKeepAwake(active = true): void {
  const { keepAwake } = useServices();
  const tag = useId();
  useEffect(() => {
    if (!active) return;
    void keepAwake.activate(tag);
    return () => void keepAwake.deactivate(tag);
  }, [active, keepAwake, tag]);
}

declare module '@/core/services/services' {
  interface Services {
    /** Holds the screen on; components use `useKeepAwake`. */
    readonly keepAwake: KeepAwake;
  }
}
