/*
 * Plays the push service in memory: the app side registers listeners and asks for the token, while
 * a test sets the fields and calls the scripting methods to trigger those listeners. Foreground
 * messages, opened notifications and token changes have separate listener sets, and the background
 * has a single handler. Calls to the listeners are synchronous, so their direct effects are
 * visible as soon as a scripting method returns.
 */
import type { PushListener, PushPermissions, PushService, RemotePushMessage } from './types';

/** A push service that tests script: tokens, deliveries, openings. */
export class MemoryPushService implements PushService {
  token: string | null = 'memory-token';
  initialNotification: RemotePushMessage | null = null;
  readonly topics: string[] = [];
  readonly permissionRequests: PushPermissions[] = [];
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<PushListener>();
  private readonly openedListeners = new Set<PushListener>();
  private backgroundHandler: ((message: RemotePushMessage) => Promise<void>) | null = null;

  async requestPermission(permissions: PushPermissions): Promise<void> {
    this.permissionRequests.push(permissions);
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    // The set holds a function once, so if it was added twice, the first unsubscribe removes it
    // altogether.
    return () => this.tokenListeners.delete(listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    // Repeats are kept, so subscribing twice to one topic leaves two entries.
    this.topics.push(topic);
  }

  setBackgroundMessageHandler(handler: (message: RemotePushMessage) => Promise<void>): void {
    // A later handler replaces the earlier one.
    this.backgroundHandler = handler;
  }

  onMessage(listener: PushListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onNotificationOpenedApp(listener: PushListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialNotification(): Promise<RemotePushMessage | null> {
    // Not cleared by reading: repeated calls give the same message until the test changes the
    // field.
    return this.initialNotification;
  }

  // --- scripting

  /** A new token from the service. */
  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` gets the new token.
    this.token = token;
    // Loops over a copy, so listeners added or removed during the round take effect from the next
    // one.
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /** A message that arrives in the foreground. */
  deliver(message: RemotePushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** A tap on a message's system notification while the app was in the background. */
  open(message: RemotePushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** A message handled by the background worker; fails when no handler is set. */
  deliverInBackground(message: RemotePushMessage): Promise<void> {
    // Thrown at the call itself, not as a rejected promise, since the method is not async.
    if (!this.backgroundHandler) throw new Error('No background message handler is set');
    return this.backgroundHandler(message);
  }

  /**
   * Lets a test check that unsubscribing really emptied the sets.
   */
  get listenerCounts(): { token: number; message: number; opened: number } {
    return {
      token: this.tokenListeners.size,
      message: this.messageListeners.size,
      opened: this.openedListeners.size,
    };
  }
}
