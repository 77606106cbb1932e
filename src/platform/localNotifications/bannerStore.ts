// The in-app stand-in for the notification area on the web when the browser may not show
// notifications: banners that `LocalNotificationHost` draws. A banner replaces an earlier
// one of the same id; a tap hands its payload to the tap handler and removes it.
import { createStore, type ReadonlyStore } from '@/ground/store';

import type { LocalNotification } from './types';

/** The banners now shown, newest first, and what a tap does. */
export class BannerStore implements ReadonlyStore<readonly LocalNotification[]> {
  private readonly banners = createStore<readonly LocalNotification[]>([]);
  readonly get = this.banners.get;
  readonly subscribe = this.banners.subscribe;
  onTap: ((payload: string | null) => void) | null = null;

  show(banner: LocalNotification): void {
    this.banners.update((shown) => [banner, ...shown.filter((b) => b.id !== banner.id)]);
  }

  remove(id: number): void {
    const shown = this.banners.get();
    if (shown.some((b) => b.id === id)) this.banners.set(shown.filter((b) => b.id !== id));
  }

  tap(id: number): void {
    const banner = this.banners.get().find((b) => b.id === id);
    if (!banner) return;
    this.remove(id);
    this.onTap?.(banner.payload);
  }
}

/** The banners of the process. */
export const banners = new BannerStore();
