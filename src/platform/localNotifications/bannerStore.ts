// The in-app stand-in for the notification area on the web when the browser may not show
// notifications: banners that `LocalNotificationHost` draws. A banner replaces an earlier
// one of the same id; a tap hands its payload to the tap handler and removes it.
import type { LocalNotification } from './types';

type Listener = () => void;

export class BannerStore {
  private banners: readonly LocalNotification[] = [];
  private readonly listeners = new Set<Listener>();
  onTap: ((payload: string | null) => void) | null = null;

  /** The banners now shown, newest first. */
  readonly snapshot = (): readonly LocalNotification[] => this.banners;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(banner: LocalNotification): void {
    this.set([banner, ...this.banners.filter((b) => b.id !== banner.id)]);
  }

  remove(id: number): void {
    if (this.banners.some((b) => b.id === id)) this.set(this.banners.filter((b) => b.id !== id));
  }

  tap(id: number): void {
    const banner = this.banners.find((b) => b.id === id);
    if (!banner) return;
    this.remove(id);
    this.onTap?.(banner.payload);
  }

  private set(banners: readonly LocalNotification[]): void {
    this.banners = banners;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The banners of the process. */
export const banners = new BannerStore();
