// Firebase Cloud Messaging.
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushService, RemotePushMessage } from './types';

import type { AppSettings } from '@/ground/settings';

export type { PushService, RemotePushMessage } from './types';

/**
 * Turns missing fields into null, so listeners meet one form of "absent": a notification with only
 * the title "T" becomes title "T" and body null, and a data-only message gets a null notification.
 */
const toRemote = (message: RemoteMessage): RemotePushMessage => ({
  messageId: message.messageId ?? null,
  data: message.data ?? null,
  notification: message.notification
    ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
    : null,
});

/** The settings are for the web stand-in; the native service needs none. */
export function createPushService(_settings: AppSettings): PushService {
  const messaging = getMessaging();
  return {
    async requestPermission(permissions) {
      // The answer is dropped, so a refusal by the user resolves just like a grant.
      await requestPermission(messaging, permissions);
    },
    async getToken() {
      // `||` rather than `??`, so an empty token also counts as none.
      return (await getToken(messaging)) || null;
    },
    onTokenRefresh: (listener) => onTokenRefresh(messaging, listener),
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    setBackgroundMessageHandler(handler) {
      // The handler's promise is passed back, which lets the library wait for the background work
      // to finish.
      setBackgroundMessageHandler(messaging, (message) => handler(toRemote(message)));
    },
    // Returns the library's own unsubscribe function.
    onMessage: (listener) => onMessage(messaging, (message) => listener(toRemote(message))),
    onNotificationOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging, (message) => listener(toRemote(message))),
    async getInitialNotification() {
      const message = await getInitialNotification(messaging);
      return message ? toRemote(message) : null;
    },
  };
}
