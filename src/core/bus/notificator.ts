// The app-wide bus. Delivery is asynchronous: `notify` returns before any listener
// runs; listeners then run in the order of notification. There is no replay.
import { asapScheduler, observeOn, Subject, type Observable, type Subscription } from 'rxjs';

import type { NotificationMessage } from './notificationMessage';

export interface Notificator {
  readonly stream: Observable<NotificationMessage>;
  notify(message: NotificationMessage): void;
  /** The listener unsubscribes when its screen goes away. */
  listen(listener: (message: NotificationMessage) => void): Subscription;
}

export class NotificatorImpl implements Notificator {
  private _controller: Subject<NotificationMessage> | null = null;
  private _stream: Observable<NotificationMessage> | null = null;
  private _lastMessageId: string | null = null;
  private _lastOpened: boolean | null = null;

  private get controller(): Subject<NotificationMessage> {
    this._controller ??= new Subject<NotificationMessage>();
    return this._controller;
  }

  get stream(): Observable<NotificationMessage> {
    this._stream ??= this.controller.pipe(observeOn(asapScheduler));
    return this._stream;
  }

  /** Drops only a repeat of the message delivered just before, with the same opened flag. */
  notify(message: NotificationMessage): void {
    if (
      this._lastMessageId !== null &&
      this._lastMessageId === message.messageId &&
      this._lastOpened === message.opened
    ) {
      return;
    }
    this._lastMessageId = message.messageId;
    this._lastOpened = message.opened;
    this.controller.next(message);
  }

  listen(listener: (message: NotificationMessage) => void): Subscription {
    return this.stream.subscribe(listener);
  }
}

export function createNotificator(): Notificator {
  return new NotificatorImpl();
}
