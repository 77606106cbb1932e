// The in-app stand-in for the notification area on the web when the browser may not show
// notifications: banners that `LocalNotificationHost` draws. A banner replaces an earlier
// one of the same id; a tap hands its payload to the tap handler and removes it. A banner
// goes away by itself after a few seconds, as a system notification's heads-up does.
import { createStore, type ReadonlyStore } from '@/ground/store';

import type { LocalNotification } from './types';

/** How long a banner stays when nobody touches it. */
export const BANNER_LIFETIME_MS = 6000;

/** The banners now shown, newest first, and what a tap does. */
export class BannerStore implements ReadonlyStore<readonly LocalNotification[]> {
  private readonly banners = createStore<readonly LocalNotification[]>([]);
  readonly get = this.banners.get;
  readonly subscribe = this.banners.subscribe;
  onTap: ((payload: string | null) => void) | null = null;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly lifetimeMs = BANNER_LIFETIME_MS) {}

  /** Shows a banner; one of the same id is replaced and its time starts anew. */
  show(banner: LocalNotification): void {
    this.banners.update((shown) => [banner, ...shown.filter((b) => b.id !== banner.id)]);
    clearTimeout(this.timers.get(banner.id));
    this.timers.set(
      banner.id,
      setTimeout(() => this.remove(banner.id), this.lifetimeMs),
    );
  }

  remove(id: number): void {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    const shown = this.banners.get();
    if (shown.some((b) => b.id === id)) this.banners.set(shown.filter((b) => b.id !== id));
  }

  /** Takes every banner away. */
  clear(): void {
    for (const banner of this.banners.get()) this.remove(banner.id);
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
