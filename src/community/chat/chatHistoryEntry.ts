// One message of a conversation. Mutable: the send fills in the server's id and the sent
// flag after the fact.
import { parseIsoDateTime, toIsoUtc } from '@/core/format/isoDate';
import { isJsonMap, kindOf, type JsonMap } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';

/** Written by the other party / by the signed-in person. */
export const CHAT_IN = 'CHAT_IN';
export const CHAT_OUT = 'CHAT_OUT';

const NO_DATE = '2000-01-01T00:00:00.000Z';

export interface ChatHistoryEntryFields {
  text?: string;
  type?: string | null;
  id?: number;
  date?: Date;
  sent?: boolean;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** The local time as ISO 8601 without a zone letter, as the record holds it. */
function localIso(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A string hash cut to 31 bits: non-negative, equal for equal texts. */
function hash31(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

export class ChatHistoryEntry {
  text: string;
  type: string | null;
  /** The server's id, or the local one (`generateId`) until the server has given one. */
  id: number;
  date: Date;
  /** False while a message written here has not reached the server. */
  sent: boolean;

  constructor(fields: ChatHistoryEntryFields = {}) {
    this.text = fields.text ?? '';
    this.type = fields.type ?? null;
    this.id = fields.id ?? 0;
    this.date = fields.date ?? new Date();
    this.sent = fields.sent ?? true;
  }

  static fromMap(map: unknown): ChatHistoryEntry | null {
    if (map == null) return null;
    if (!isJsonMap(map)) throw new RecordFormatError('message', 'map', kindOf(map));
    const { text, type, id, date, sent } = map;
    if (typeof text !== 'string') throw new RecordFormatError('text', 'text', kindOf(text));
    if (type != null && typeof type !== 'string') {
      throw new RecordFormatError('type', 'text', kindOf(type));
    }
    if (id != null && !(typeof id === 'number' && Number.isSafeInteger(id))) {
      throw new RecordFormatError('id', 'integer', kindOf(id));
    }
    if (date != null && typeof date !== 'string') {
      throw new RecordFormatError('date', 'text', kindOf(date));
    }
    if (sent != null && typeof sent !== 'boolean') {
      throw new RecordFormatError('sent', 'flag', kindOf(sent));
    }
    return new ChatHistoryEntry({
      text,
      type: type ?? null,
      id: id ?? 0,
      date: parseIsoDateTime(date ?? NO_DATE),
      sent: sent ?? true,
    });
  }

  toMap(): JsonMap {
    return {
      text: this.text,
      type: this.type,
      id: this.id,
      date: toIsoUtc(this.date),
      sent: this.sent,
    };
  }

  /** Sets the local id: the hash of the local date and the text. */
  generateId(): void {
    this.id = hash31(localIso(this.date) + this.text);
  }
}
