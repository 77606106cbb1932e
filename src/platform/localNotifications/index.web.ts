/*
 * Wires the web notifications to the shared banner store and to the browser's globals.
 */
import { banners } from './bannerStore';
import type { LocalNotifications } from './types';
import {
  createWebLocalNotifications,
  type BadgeApi,
  type BrowserNotificationApi,
} from './webLocalNotifications';

export type { LocalNotifications } from './types';

export const localNotifications: LocalNotifications = createWebLocalNotifications({
  banners,
  // Looked up at each show, so loading this module needs no Notification global.
  notificationApi: () => (globalThis as { Notification?: BrowserNotificationApi }).Notification,
  badgeApi: () => (globalThis as { navigator?: BadgeApi }).navigator,
  focus: () => (globalThis as { focus?: () => void }).focus?.(),
});
