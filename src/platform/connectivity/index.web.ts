// Browsers only tell online from offline; an online browser counts as `other`.
// Outside a browser (Node) the device counts as online and never changes.
import { Observable } from 'rxjs';

import type { Connectivity, ConnectivityState } from './types';

export type { Connectivity, ConnectivityState } from './types';

function current(): ConnectivityState {
  const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
  return nav?.onLine === false ? 'none' : 'other';
}

export const connectivity: Connectivity = {
  async check() {
    return current();
  },
  changes() {
    return new Observable<ConnectivityState>((subscriber) => {
      const target = (globalThis as { window?: Window }).window;
      if (!target?.addEventListener) return undefined;
      const online = (): void => subscriber.next('other');
      const offline = (): void => subscriber.next('none');
      target.addEventListener('online', online);
      target.addEventListener('offline', offline);
      return () => {
        target.removeEventListener('online', online);
        target.removeEventListener('offline', offline);
      };
    });
  },
};
