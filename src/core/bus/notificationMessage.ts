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

/** Deeper push data is refused: nothing the server sends nests this far. */
const MAX_DEPTH = 32;

function textForm(value: unknown, key: string): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      // Nested past what the platform can write out (or circular).
      throw new RecordFormatError(key, 'data value', 'too deeply nested value');
    }
  }
  return String(value);
}

/**
 * Nested maps give their entries at the top level (the outer key is dropped); a later key
 * wins, except that an empty nested value (an empty "notification" block) never replaces
 * one already read. Walked without recursion, so deep input fails as a record error.
 */
function flatten(source: JsonMap, into: Record<string, string>): Record<string, string> {
  const pending: Iterator<[string, unknown]>[] = [Object.entries(source)[Symbol.iterator]()];
  while (pending.length > 0) {
    const next = pending[pending.length - 1].next();
    if (next.done) {
      pending.pop();
      continue;
    }
    const [key, value] = next.value;
    if (isJsonMap(value)) {
      if (pending.length >= MAX_DEPTH) {
        throw new RecordFormatError(key, 'data map', 'too deeply nested map');
      }
      pending.push(Object.entries(value)[Symbol.iterator]());
      continue;
    }
    const text = textForm(value, key);
    if (text === '' && pending.length > 1 && key in into) continue;
    into[key] = text;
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
