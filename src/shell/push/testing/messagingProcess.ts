// Tests only: the app's push messaging as one process sets it up, over in-memory
// notifications and a fresh bus, with background messages stored in the test's folder.
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { createNotificator } from '@/core/bus/notificator';
import type { User } from '@/core/model/user';
import { nodeDocuments } from '@/platform/documents/node';
import { MemoryLocalNotifications } from '@/platform/localNotifications/memory';
import type { PushService } from '@/platform/push/types';
import { LocalMessagingService } from '@/shell/push/localMessagingService';
import { MessagingService } from '@/shell/push/messagingService';
import type { SendToken } from '@/shell/push/tokenPoster';

export interface MessagingProcessOptions {
  readonly push: PushService;
  /** The documents folder the stored messages go under. */
  readonly root: string;
  /** The signed-in user, or null. */
  readonly user: User | null;
  readonly sendToken: SendToken;
  readonly now?: () => number;
}

export interface MessagingProcess {
  readonly service: MessagingService;
  /** Shown notifications and the app-icon badge. */
  readonly notifications: MemoryLocalNotifications;
  /** Every message the bus delivered, in order. */
  readonly heard: NotificationMessage[];
  /** Tells the service the app came back to the foreground. */
  resumed(): void;
}

export function startMessagingProcess(options: MessagingProcessOptions): MessagingProcess {
  const notifications = new MemoryLocalNotifications();
  const bus = createNotificator();
  const local = new LocalMessagingService({ notifications, notificator: () => bus });
  const resumeListeners: (() => void)[] = [];
  const service = new MessagingService({
    push: () => options.push,
    localMessaging: () => local,
    notificator: () => bus,
    documents: () => nodeDocuments(options.root),
    currentUser: () => options.user,
    sendToken: options.sendToken,
    onResume: (listener) => {
      resumeListeners.push(listener);
      return () => undefined;
    },
    incrementBadgeCounter: async () => {
      notifications.badge++;
    },
    now: options.now,
  });
  const heard: NotificationMessage[] = [];
  bus.listen((message) => heard.push(message));
  return {
    service,
    notifications,
    heard,
    resumed() {
      for (const listener of resumeListeners) listener();
    },
  };
}
