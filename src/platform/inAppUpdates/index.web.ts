/*
 * Implements the update port for browsers, where update operations reject and only opening a store
 * page has an effect.
 */
import type { InAppUpdatesPort } from './types';

// A web page is never updated through a store.
const unavailable = (): Promise<never> =>
  Promise.reject(new Error('No in-app update service on the web'));

export const inAppUpdates: InAppUpdatesPort = {
  store: 'googlePlay',
  hasUpdateService: false,
  getUpdateInfo: unavailable,
  startFlexibleUpdate: unavailable,
  completeFlexibleUpdate: unavailable,
  performImmediateUpdate: unavailable,
  async openStorePage(url) {
    // Without a `window`, as in server rendering, this resolves without opening anything.
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
};
