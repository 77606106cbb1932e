// The browser's stand-in for cloud push: a device token made once from the secure random
// source and kept in localStorage, and a server-sent-event stream at the push URL with
// "?token=" and the token. Each event is one message:
// {"messageId", "data": {…}, "notification"?: {"title", "body"}}.
// The stream is open while anyone listens to foreground messages. A page only receives
// while it is open, so every message counts as a foreground one: the background handler
// and the opening of a system notification never run here, and there are no topics.
import type { EventStream, OpenEventStream } from './eventStream';
import type { PushListener, PushService, RemotePushMessage } from './types';

import { Logger } from '@/ground/logger';
import type { RandomBytes } from '@/platform/random/types';

export const WEB_PUSH_TOKEN_KEY = 'push.token';

/** The part of the browser's Notification API that the permission request uses. */
export interface NotificationPermissionApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

export interface WebPushOptions {
  readonly streamUrl: string;
  readonly storage: () => globalThis.Storage;
  readonly randomBytes: RandomBytes;
  readonly openStream: OpenEventStream;
  /** The browser's Notification API, when it has one. */
  readonly notifications?: () => NotificationPermissionApi | undefined;
}

const log = Logger.get('firebase');

const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The message of one event, or null when the event is not one. */
export function parseWebPushEvent(text: string): RemotePushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value) || !isObject(value.data)) return null;
  const { notification } = value;
  return {
    messageId: optionalText(value.messageId),
    data: value.data,
    notification: isObject(notification)
      ? { title: optionalText(notification.title), body: optionalText(notification.body) }
      : null,
  };
}

export function createWebPushService(options: WebPushOptions): PushService {
  const listeners = new Set<PushListener>();
  let stream: EventStream | null = null;

  const token = (): string => {
    const storage = options.storage();
    let value = storage.getItem(WEB_PUSH_TOKEN_KEY);
    if (!value) {
      value = hex(options.randomBytes(32));
      storage.setItem(WEB_PUSH_TOKEN_KEY, value);
    }
    return value;
  };

  const deliver = (text: string) => {
    const message = parseWebPushEvent(text);
    if (!message) {
      log.warning('Skipped an unreadable web push event');
      return;
    }
    for (const listener of [...listeners]) listener(message);
  };

  const ensureStream = () => {
    stream ??= options.openStream(`${options.streamUrl}?token=${encodeURIComponent(token())}`, {
      onMessage: deliver,
      onError: (error) => log.warning('Web push stream failed', error),
    });
  };

  return {
    async requestPermission() {
      const api = options.notifications?.();
      if (api && api.permission === 'default') await api.requestPermission();
    },
    async getToken() {
      return token();
    },
    onTokenRefresh: () => () => undefined,
    subscribeToTopic: async () => undefined,
    setBackgroundMessageHandler: () => undefined,
    onMessage(listener) {
      listeners.add(listener);
      ensureStream();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          stream?.close();
          stream = null;
        }
      };
    },
    onNotificationOpenedApp: () => () => undefined,
    getInitialNotification: async () => null,
  };
}
