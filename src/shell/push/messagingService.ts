// Cloud push, set up once per process: the token post, the topic, and every message
// turned into a NotificationMessage on the bus. Foreground messages without a kind are
// also shown as local notifications; messages with a kind that arrive in the background
// are stored as files and announced, opened, at the next start or return to the
// foreground. The background handler may run without the UI: it only stores files and
// raises the badge, so it reaches nothing but `documents` and `incrementBadgeCounter`.
import { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Notificator } from '@/core/bus/notificator';
import { Logger } from '@/ground/logger';
import type { JsonMap } from '@/core/model/mapReader';
import { User } from '@/core/model/user';
import type { Documents } from '@/platform/documents/types';
import type { PushService, RemotePushMessage } from '@/platform/push/types';

import type { LocalMessagingService } from './localMessagingService';
import { MessageStore } from './messageStore';
import { TokenPoster, type SendToken } from './tokenPoster';

export const INFO_TOPIC = 'INFO_MESSAGE';

/** Kinds whose background arrival raises the app-icon badge. */
const BADGE_KINDS: ReadonlySet<string> = new Set(['CHAT', 'FEEDBACK']);

const log = Logger.get('firebase');

export interface MessagingDeps {
  readonly push: () => PushService;
  readonly localMessaging: () => LocalMessagingService;
  readonly notificator: () => Notificator;
  readonly documents: () => Documents;
  /** The signed-in user, or null. */
  readonly currentUser: () => User | null;
  readonly sendToken: SendToken;
  /** Runs the listener each time the app comes back to the foreground. */
  readonly onResume: (listener: () => void) => () => void;
  readonly incrementBadgeCounter: () => Promise<void>;
  readonly now?: () => number;
}

/** The map the bus message is read from: the data, then the notification part, then the id. */
export function createNotification(remote: RemotePushMessage): NotificationMessage {
  const map: JsonMap = {
    ...remote.data,
    notification: {
      title: remote.notification?.title ?? null,
      body: remote.notification?.body ?? null,
    },
    message_id: remote.messageId ?? null,
  };
  return NotificationMessage.fromMap(map);
}

export class MessagingService {
  private initialized = false;
  private tokenRefresh: (() => void) | null = null;
  private replayPass: Promise<void> = Promise.resolve();
  private readonly tokens: TokenPoster;
  private storeOfMessages: MessageStore | null = null;

  constructor(private readonly deps: MessagingDeps) {
    this.tokens = new TokenPoster(deps.sendToken);
  }

  /**
   * The one-time set-up; later calls do nothing. Resolves once the handlers are
   * registered (after the local notifications are set up).
   */
  initMessaging(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initialized = true;
    const push = this.deps.push();
    this.tokenRefresh?.();
    this.tokenRefresh = push.onTokenRefresh((token) => void this._refreshToken(token));
    push
      .requestPermission({ alert: true, badge: true, sound: true })
      .catch((error: unknown) => log.severe('Push permission request failed', error));
    const registered = this.deps
      .localMessaging()
      .initLocalMessaging()
      .then(() => this.registerHandlers(push));
    this.subscribeToTopic(push);
    return registered;
  }

  /** Hands the push service's current token on to the post; does not wait for the post. */
  async refreshFirebaseToken(): Promise<void> {
    const token = await this.deps.push().getToken();
    if (token) void this._refreshToken(token);
  }

  /** Posts the token, retrying failures; never fails. */
  postToken(clientId: string, token: string): Promise<void> {
    return this.tokens.postToken(clientId, token);
  }

  /** Drops the pending retry of a token post: it would post the signed-out account's id. */
  cancelTokenRetry(): void {
    this.tokens.cancel();
  }

  /** No token is posted while signed out or for a staff member signed in as a client. */
  private _refreshToken(token: string): Promise<void> {
    const user = this.deps.currentUser();
    if (!user || User.isSudoUser(user)) return Promise.resolve();
    return this.postToken(user.clientId, token);
  }

  private registerHandlers(push: PushService): void {
    this.subscribeToTopic(push);
    push.setBackgroundMessageHandler((message) => this._processBackgroundMessage(message));
    push.onMessage((message) => this.onForegroundMessage(message));
    push.onNotificationOpenedApp((message) => this.onOpenedMessage(message));
    push
      .getInitialNotification()
      .then((message) => message && this.onOpenedMessage(message))
      .catch((error: unknown) =>
        log.severe('Could not read the message that started the app', error),
      );
    void this._load();
    this.deps.onResume(() => void this._load());
  }

  private subscribeToTopic(push: PushService): void {
    push
      .subscribeToTopic(INFO_TOPIC)
      .catch((error: unknown) => log.severe(`Could not subscribe to ${INFO_TOPIC}`, error));
  }

  private onForegroundMessage(remote: RemotePushMessage): void {
    const message = this.read(remote);
    if (!message) return;
    if (message.data?.service == null) {
      void this.deps.localMessaging().showNotification(message);
    }
    this.deps.notificator().notify(message);
  }

  private onOpenedMessage(remote: RemotePushMessage): void {
    const message = this.read(remote);
    if (!message) return;
    message.opened = true;
    this.deps.notificator().notify(message);
  }

  private read(remote: RemotePushMessage): NotificationMessage | null {
    try {
      return createNotification(remote);
    } catch (error) {
      log.severe('Skipped an unreadable push message', error);
      return null;
    }
  }

  /** The background worker's handler: stores messages that have a kind. */
  async _processBackgroundMessage(remote: RemotePushMessage): Promise<void> {
    const service = remote.data?.service;
    if (service == null) return;
    if (typeof service === 'string' && BADGE_KINDS.has(service)) {
      // A badge that cannot be raised must not cost the message.
      try {
        await this.deps.incrementBadgeCounter();
      } catch (error) {
        log.severe('Could not raise the app-icon badge', error);
      }
    }
    try {
      const message = createNotification(remote);
      message.opened = true;
      await this.store.save(message);
    } catch (error) {
      log.severe('Could not store a push message received in the background', error);
    }
  }

  /** Replays the stored messages; passes run one after the other. */
  _load(): Promise<void> {
    this.replayPass = this.replayPass
      .then(() => this.store.replay((message) => this.deps.notificator().notify(message)))
      .catch((error: unknown) => log.severe('Could not replay the stored push messages', error));
    return this.replayPass;
  }

  private get store(): MessageStore {
    this.storeOfMessages ??= new MessageStore(this.deps.documents(), this.deps.now);
    return this.storeOfMessages;
  }
}
