import { createContext, useContext } from 'react';

/** What content shown by `KitHost` (a panel, a sheet) knows of the entry it sits in. */
export interface KitRoute {
  /** Closes the entry; its opener completes with `value`. */
  close(value?: unknown): void;
}

export const KitRouteContext = createContext<KitRoute | null>(null);

/** The panel or sheet around the calling component; null outside one. */
export function useKitRoute(): KitRoute | null {
  return useContext(KitRouteContext);
}
