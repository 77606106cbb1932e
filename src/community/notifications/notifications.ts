// The push history the server keeps per member, and what the notifications list and the
// header read of it.
import { lastValueFrom, type Observable } from 'rxjs';

import type { Api } from '@/core/api/api';
import { decodeList } from '@/core/cache/fetchers';
import { JsonHttpFetcher } from '@/core/cache/jsonHttpFetcher';
import { NotificationMessage } from '@/core/bus/notificationMessage';
import { isJsonMap, kindOf } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

export class NotificationsFetcher extends JsonHttpFetcher<NotificationMessage[]> {
  async parse(body: string): Promise<NotificationMessage[]> {
    return (await decodeList(body)).map((item, i) => {
      if (!isJsonMap(item)) throw new RecordFormatError(`history[${i}]`, 'map', kindOf(item));
      return NotificationMessage.fromMap(item);
    });
  }
}

const historyUrl = (api: Api, clientId: string) =>
  `${api.urls.getNotifications}?clientId=${encodeURIComponent(clientId)}`;

/** The member's push history in the server's order; with `nocache` only the server's answer. */
export function fetchNotifications(
  api: Api,
  clientId: string,
  { nocache = false }: { nocache?: boolean } = {},
): Observable<NotificationMessage[]> {
  return new NotificationsFetcher(api.client).fetch(historyUrl(api, clientId), { nocache });
}

/** Deletes an entry on the server, then reads the history again so the stored copy drops it. */
export async function removeHistoryEntry(
  api: Api,
  clientId: string,
  entry: NotificationMessage,
): Promise<void> {
  if (entry.id === null) throw new TypeError('A history entry without an id cannot be deleted');
  await api.client.delete(`${api.urls.getNotifications}?id=${entry.id}`);
  await lastValueFrom(fetchNotifications(api, clientId), { defaultValue: [] });
}

/** The list marks an entry new when it is not older than the last opening. */
export function isNewEntry(entry: NotificationMessage, lastSeen: Date): boolean {
  return entry.date.getTime() >= lastSeen.getTime();
}

/** The header's flag: something came after the last opening (an entry at that moment does not count). */
export function hasNewSince(entries: readonly NotificationMessage[], lastSeen: Date): boolean {
  return entries.some((entry) => entry.date.getTime() > lastSeen.getTime());
}

/** The row key: the entry's id, else its date (two entries of one date would clash). */
export function entryKey(entry: NotificationMessage): string {
  return entry.id !== null ? `id:${entry.id}` : `date:${entry.date.getTime()}`;
}
