// Foreground push messages shown in the notification area, at most one per sender, and
// a tap on one turned back into an opened message on the bus.
import { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Notificator } from '@/core/bus/notificator';
import { log } from '@/core/errors/errors';
import { isJsonMap } from '@/core/model/mapReader';
import { pushTexts } from '@/l10n/push';
import type { LocalNotifications, NotificationChannel } from '@/platform/localNotifications/types';

import { notificationIdOf, senderIdOf } from './notificationId';

export const NOTIFICATION_ICON = 'ic_notification_icon';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'Zelmora',
  name: pushTexts.channelName,
  description: pushTexts.channelDescription,
};

export interface LocalMessagingDeps {
  readonly notifications: LocalNotifications;
  readonly notificator: () => Notificator;
}

export class LocalMessagingService {
  private initialized = false;

  constructor(private readonly deps: LocalMessagingDeps) {}

  /** Once per process; later calls return at once. */
  async initLocalMessaging(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    await this.deps.notifications.initialize({
      androidIcon: NOTIFICATION_ICON,
      channel: NOTIFICATION_CHANNEL,
      onTap: (payload) => this.onTap(payload),
    });
  }

  /** Replaces the notification of the same sender. Never fails. */
  async showNotification(message: NotificationMessage): Promise<void> {
    try {
      const payload = JSON.stringify(message.toMap());
      await this.deps.notifications.show({
        id: notificationIdOf(senderIdOf(message)),
        title: message.title,
        body: message.text,
        payload,
      });
    } catch (error) {
      log("Can't convert notification to payload and show", error);
    }
  }

  /** Removes the notification of that sender, if any. */
  cancelNotification(senderId: string): Promise<void> {
    return this.deps.notifications.cancel(notificationIdOf(senderId));
  }

  private onTap(payload: string | null): void {
    try {
      if (payload === null) throw new Error('The notification has no payload');
      const map: unknown = JSON.parse(payload);
      if (!isJsonMap(map)) throw new Error('The notification payload is not a JSON object');
      const message = NotificationMessage.fromMap(map);
      message.opened = true;
      this.deps.notificator().notify(message);
    } catch (error) {
      log("Can't fill notification from payload and sendLocalPush", error);
    }
  }
}
