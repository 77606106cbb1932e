/*
 * Wires the web push service to the browser's storage, random source and notifications, and to the
 * fetch event stream.
 */
import { openFetchEventStream } from './eventStream';
import type { PushService } from './types';
import { createWebPushService, type NotificationPermissionApi } from './webPush';

import type { AppSettings } from '@/ground/settings';
import { randomBytes } from '@/platform/random/index.web';

export type { PushService, RemotePushMessage } from './types';

/** The web push stand-in over the server-sent-event stream of `settings.webPushUrl`. */
export function createPushService(settings: AppSettings): PushService {
  return createWebPushService({
    streamUrl: settings.webPushUrl,
    // A function, so localStorage is touched only when the token is needed.
    storage: () => globalThis.localStorage,
    randomBytes,
    openStream: openFetchEventStream,
    // Undefined where the browser lacks the API; the permission request then does nothing.
    notifications: () => (globalThis as { Notification?: NotificationPermissionApi }).Notification,
  });
}
