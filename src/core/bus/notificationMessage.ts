// A notice on the in-app bus, and the map form shared by push payloads, stored push
// messages, local-notification payloads and the push history.
import { toIsoUtc } from '@/core/format/isoDate';
import {
  isJsonMap,
  isoDateTimeAt,
  kindOf,
  optInt,
  optMap,
  optString,
  type JsonMap,
} from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

export interface NotificationMessageFields {
  messageId?: string | null;
  id?: number | null;
  date?: Date;
  text?: string;
  title?: string;
  data?: Record<string, string> | null;
  opened?: boolean;
}

function textAt(map: JsonMap, path: string, key: string): string {
  const value = map[key];
  if (value == null) return '';
  if (typeof value !== 'string') throw new RecordFormatError(path, 'text', kindOf(value));
  return value;
}

function textForm(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Nested maps give their entries at the top level (the outer key is dropped); a later key wins. */
function flatten(source: JsonMap, into: Record<string, string>): Record<string, string> {
  for (const [key, value] of Object.entries(source)) {
    if (isJsonMap(value)) flatten(value, into);
    else into[key] = textForm(value);
  }
  return into;
}

export class NotificationMessage {
  messageId: string | null;
  id: number | null;
  date: Date;
  text: string;
  title: string;
  /** The kind is `data.service`. */
  data: Record<string, string> | null;
  /** Set by the receiver: the message opened the app, was tapped, or was stored in the background. */
  opened: boolean;

  constructor(fields: NotificationMessageFields = {}) {
    this.messageId = fields.messageId ?? null;
    this.id = fields.id ?? null;
    this.date = fields.date ?? new Date();
    this.text = fields.text ?? '';
    this.title = fields.title ?? '';
    this.data = fields.data ?? null;
    this.opened = fields.opened ?? false;
  }

  get service(): string | undefined {
    return this.data?.service;
  }

  /** Two messages are the same when made at the same moment; nothing else is compared. */
  equals(other: unknown): boolean {
    return other instanceof NotificationMessage && other.date.getTime() === this.date.getTime();
  }

  static fromMap(map: JsonMap): NotificationMessage {
    let text: string;
    let title: string;
    const notification = optMap(map, 'notification');
    const aps = notification ? null : optMap(map, 'aps');
    const alert = aps ? aps.alert : undefined;
    if (notification) {
      text = textAt(notification, 'notification.body', 'body');
      title = textAt(notification, 'notification.title', 'title');
    } else if (aps && alert != null) {
      if (!isJsonMap(alert)) throw new RecordFormatError('aps.alert', 'map', kindOf(alert));
      text = textAt(alert, 'aps.alert.body', 'body');
      title = textAt(alert, 'aps.alert.title', 'title');
    } else {
      text = textAt(map, 'text', 'text');
      title = textAt(map, 'title', 'title');
    }

    const data = flatten(optMap(map, 'data') ?? map, {});

    const ownDate = map.date;
    if (ownDate != null && typeof ownDate !== 'string')
      throw new RecordFormatError('date', 'text', kindOf(ownDate));
    const historyDate = data.history_date;
    let date: Date | undefined;
    if (ownDate) date = isoDateTimeAt(ownDate, 'date');
    else if (historyDate) date = isoDateTimeAt(historyDate, 'data.history_date');

    return new NotificationMessage({
      id: optInt(map, 'id'),
      messageId: optString(map, 'message_id'),
      text,
      title,
      data,
      date,
    });
  }

  /** `opened` is not written; the date is written in UTC. */
  toMap(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      text: this.text,
      date: toIsoUtc(this.date),
      data: this.data,
      message_id: this.messageId,
    };
  }
}
