// Push messaging over the platform's push service: the messaging service of a process
// and the background handler. The composition root makes the one service and keeps it.
import { incrementBadgeCounter } from '@/community/chat/unreadMessages';
import type { Api } from '@/core/api/api';
import type { Notificator } from '@/core/bus/notificator';
import type { User } from '@/core/model/user';
import { Logger } from '@/ground/logger';
import { documents } from '@/platform/documents';
import { localNotifications } from '@/platform/localNotifications';
import { openPreferences } from '@/platform/preferences';
import type { PushService } from '@/platform/push/types';

import { onAppResume } from './appResume';
import type { LocalMessagingService } from './localMessagingService';
import { MessagingService } from './messagingService';

/** What the service reads of the container, on each use (a background wake-up has none). */
export interface MessagingContainer {
  /** The platform's push service of the process (shared with the background handler). */
  readonly push: () => PushService;
  readonly localMessaging: () => LocalMessagingService;
  readonly notificator: () => Notificator;
  readonly currentUser: () => User | null;
  readonly api: () => Api;
}

/** The badge of a push that arrived in the background: the last unread sum set, one more. */
async function _raiseBadge(): Promise<void> {
  await incrementBadgeCounter({
    preferences: await openPreferences(),
    setBadgeCount: (count) => localNotifications.setBadgeCount(count),
  });
}

export function createMessaging(container: MessagingContainer): MessagingService {
  return new MessagingService({
    push: container.push,
    localMessaging: container.localMessaging,
    notificator: container.notificator,
    documents: () => documents,
    currentUser: container.currentUser,
    sendToken: (body) => {
      const api = container.api();
      return api.client.post(api.urls.postToken, body);
    },
    onResume: onAppResume,
    incrementBadgeCounter: _raiseBadge,
  });
}

/**
 * Registers the background handler at the entry, before any screen: a message that wakes
 * a closed app runs without the UI, so without the container, the bus or the session.
 */
export function registerBackgroundMessages(
  push: () => PushService,
  messaging: () => MessagingService,
): void {
  try {
    push().setBackgroundMessageHandler((message) => messaging()._processBackgroundMessage(message));
  } catch (error) {
    Logger.get('firebase').severe('Could not register the background message handler', error);
  }
}
