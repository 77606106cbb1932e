// The cloud push service: the device token, the topic subscription and the three ways a
// message reaches the app (in the foreground, in the background worker, by opening it).

/** A push message as the service hands it over. */
export interface RemotePushMessage {
  readonly messageId?: string | null;
  /** Texts on Android; iOS may nest maps. */
  readonly data?: Readonly<Record<string, unknown>> | null;
  readonly notification?: {
    readonly title?: string | null;
    readonly body?: string | null;
  } | null;
}

export interface PushPermissions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushListener = (message: RemotePushMessage) => void;
export type Unsubscribe = () => void;

export interface PushService {
  requestPermission(permissions: PushPermissions): Promise<void>;
  /** The current token, or null when the service has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  /** Runs for messages that arrive while the app is in the background; it may run without the UI. */
  setBackgroundMessageHandler(handler: (message: RemotePushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
  /** A tap on a message's system notification that brought the app back from the background. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<RemotePushMessage | null>;
}
