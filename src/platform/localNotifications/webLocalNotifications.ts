// Local notifications in the browser: the Notification API once the user has allowed it,
// otherwise in-app banners (see bannerStore.ts and LocalNotificationHost.tsx). The badge
// goes to the installed app's icon where the browser has one.
import type { BannerStore } from './bannerStore';
import type { LocalNotifications } from './types';

/** The part of a browser notification that is used. */
export interface BrowserNotification {
  onclick: (() => void) | null;
  close(): void;
}

export interface BrowserNotificationApi {
  readonly permission: string;
  new (title: string, options: { body: string; tag: string }): BrowserNotification;
}

export interface BadgeApi {
  setAppBadge?(count: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

export interface WebLocalNotificationsOptions {
  readonly banners: BannerStore;
  readonly notificationApi?: () => BrowserNotificationApi | undefined;
  readonly badgeApi?: () => BadgeApi | undefined;
  /** Brings the app's window forward after a tap. */
  readonly focus?: () => void;
}

export function createWebLocalNotifications(
  options: WebLocalNotificationsOptions,
): LocalNotifications {
  const open = new Map<number, BrowserNotification>();
  let onTap: (payload: string | null) => void = () => undefined;
  let badge = 0;

  return {
    async initialize(setup) {
      onTap = setup.onTap;
      options.banners.onTap = setup.onTap;
    },
    async show(notification) {
      const api = options.notificationApi?.();
      if (api?.permission !== 'granted') {
        options.banners.show(notification);
        return;
      }
      open.get(notification.id)?.close();
      const shown = new api(notification.title, {
        body: notification.body,
        tag: String(notification.id),
      });
      shown.onclick = () => {
        shown.close();
        open.delete(notification.id);
        options.focus?.();
        onTap(notification.payload);
      };
      open.set(notification.id, shown);
    },
    async cancel(id) {
      open.get(id)?.close();
      open.delete(id);
      options.banners.remove(id);
    },
    async getBadgeCount() {
      return badge;
    },
    async setBadgeCount(count) {
      badge = count;
      const api = options.badgeApi?.();
      if (count > 0) await api?.setAppBadge?.(count);
      else await api?.clearAppBadge?.();
    },
  };
}
