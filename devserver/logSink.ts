// The remote log sink's memory: the newest records, bounded in number and in bytes.
import type { LogRecord } from './records';

export interface LogLimits {
  /** Records kept; older ones are dropped. */
  records: number;
  /** Bytes kept over all records; older ones are dropped. */
  bytes: number;
  /** Largest record taken; a larger one is refused. */
  recordBytes: number;
}

export const LOG_LIMITS: LogLimits = {
  records: 5000,
  bytes: 16 * 1024 * 1024,
  // What the hosted log service takes per event.
  recordBytes: 1024 * 1024,
};

/** A record's size as received: its text and its tag header. */
export const recordBytes = (record: LogRecord): number =>
  Buffer.byteLength(record.text) + Buffer.byteLength(record.tags.join(','));

export class LogSink {
  private kept: { record: LogRecord; bytes: number }[] = [];
  private total = 0;

  constructor(readonly limits: LogLimits = LOG_LIMITS) {}

  /** Oldest first. */
  get records(): LogRecord[] {
    return this.kept.map((k) => k.record);
  }

  /** Keeps the record, dropping the oldest over the limits; false for one too large to keep. */
  add(record: LogRecord): boolean {
    const bytes = recordBytes(record);
    if (bytes > Math.min(this.limits.recordBytes, this.limits.bytes)) return false;
    this.kept.push({ record, bytes });
    this.total += bytes;
    let drop = 0;
    while (this.kept.length - drop > this.limits.records || this.total > this.limits.bytes) {
      this.total -= this.kept[drop].bytes;
      drop++;
    }
    if (drop > 0) this.kept.splice(0, drop);
    return true;
  }

  clear(): void {
    this.kept = [];
    this.total = 0;
  }
}
