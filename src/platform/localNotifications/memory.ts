import type { LocalNotification, LocalNotifications, LocalNotificationsSetup } from './types';

/** Records what would be in the notification area; tests tap notifications by id. */
export class MemoryLocalNotifications implements LocalNotifications {
  setup: LocalNotificationsSetup | null = null;
  initializeCalls = 0;
  /** The notifications now shown, by id, in the order they were (re)posted. */
  readonly shown = new Map<number, LocalNotification>();
  badge = 0;

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.initializeCalls++;
    this.setup = setup;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.delete(notification.id);
    this.shown.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.shown.delete(id);
  }

  async getBadgeCount(): Promise<number> {
    return this.badge;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badge = count;
  }

  /** Taps a shown notification: it goes away and its payload reaches the tap handler. */
  tap(id: number): void {
    const notification = this.shown.get(id);
    if (!notification) throw new Error(`No notification ${id} is shown`);
    this.shown.delete(id);
    this.setup?.onTap(notification.payload);
  }
}
