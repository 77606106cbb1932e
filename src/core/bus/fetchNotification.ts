import { NotificationMessage } from './notificationMessage';

export const FETCH_NOTIFICATION_SERVICE = 'FETCHNOTIFICATION_URL_FETCHED';

/** A fresh value found by a fetcher. It carries neither the URL nor a message id. */
export class FetchNotification<T = unknown> extends NotificationMessage {
  constructor(readonly value: T) {
    super({ data: { service: FETCH_NOTIFICATION_SERVICE } });
  }
}
