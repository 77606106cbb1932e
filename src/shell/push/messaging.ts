// The process's push messaging: `initMessaging`, the token post
// (`refreshFirebaseToken`, `postToken`) over the container's JSON client.
import { SERVICE_URLS } from '@/core/api/serviceUrls';
import { Logger } from '@/ground/logger';
import type { AppSettings } from '@/ground/settings';
import { di } from '@/core/di/di';
import { documents } from '@/platform/documents';
import { localNotifications } from '@/platform/localNotifications';
import { createPushService } from '@/platform/push';
import type { PushService } from '@/platform/push/types';

import { onAppResume } from './appResume';
import { localMessaging } from './localMessaging';
import { MessagingService } from './messagingService';

let _push: PushService | undefined;
let _service: MessagingService | undefined;

/** Raises the app-icon badge by one. */
async function _raiseBadge(): Promise<void> {
  const count = await localNotifications.getBadgeCount();
  await localNotifications.setBadgeCount(count + 1);
}

/** The one service of the process, made on first use. */
export function messaging(): MessagingService {
  _service ??= new MessagingService({
    push: () => (_push ??= createPushService(di.settings)),
    localMessaging,
    notificator: () => di.notificator,
    documents: () => documents,
    currentUser: () => di.session.user,
    sendToken: (body) => di.api.client.post(SERVICE_URLS.postToken, body),
    onResume: onAppResume,
    incrementBadgeCounter: _raiseBadge,
  });
  return _service;
}

/** Sets push messaging up once per process; later calls do nothing. */
export function initMessaging(): Promise<void> {
  return messaging().initMessaging();
}

/** Posts the push service's current token for the signed-in user (not for a sudo sign-in). */
export function refreshFirebaseToken(): Promise<void> {
  return messaging().refreshFirebaseToken();
}

/** Posts the token; a failure is retried with a doubling delay. Never fails. */
export function postToken(clientId: string, token: string): Promise<void> {
  return messaging().postToken(clientId, token);
}

/**
 * Registers the background handler at the entry, before any screen: a message that wakes
 * a closed app runs without the UI, so without the container, the bus or the session.
 */
export function registerBackgroundMessages(settings: () => AppSettings): void {
  try {
    _push ??= createPushService(settings());
    _push.setBackgroundMessageHandler((message) => messaging()._processBackgroundMessage(message));
  } catch (error) {
    Logger.get('firebase').severe('Could not register the background message handler', error);
  }
}
