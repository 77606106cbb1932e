// The process's local notifications: `initLocalMessaging`, `showNotification` and
// `cancelNotification` over the platform's service and the container's bus.
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { di } from '@/core/di/di';
import { localNotifications } from '@/platform/localNotifications';

import { LocalMessagingService } from './localMessagingService';

let _service: LocalMessagingService | undefined;

/** The one service of the process, made on first use. */
export function localMessaging(): LocalMessagingService {
  _service ??= new LocalMessagingService({
    notifications: localNotifications,
    notificator: () => di.notificator,
  });
  return _service;
}

export function initLocalMessaging(): Promise<void> {
  return localMessaging().initLocalMessaging();
}

/** Shows the message, replacing the notification of the same sender. Never fails. */
export function showNotification(message: NotificationMessage): Promise<void> {
  return localMessaging().showNotification(message);
}

/** Removes the notification left by that sender (a client or staff id). */
export function cancelNotification(senderId: string): Promise<void> {
  return localMessaging().cancelNotification(senderId);
}
