// Sends chosen log records to the remote log service (Loggly's HTTP input), one plain
// POST per record, one POST at a time in the order written: a burst of records never
// takes the browser's few connections per host from the app's own calls. It goes through the bare transport, not the logging HTTP client, so
// forwarding never writes records of its own; every failure is swallowed. Whatever is
// sent is masked once more and cut, whoever wrote it.
import { CUT_MARK, cutMasked } from '@/core/http/mask';
import { LOG_LIMIT } from '@/core/http/smartCut';
import { Level, Logger, errorText, type LogRecord } from '@/ground/logger';

import { httpTransport, type HttpTransport } from '@/platform/http';

export type TagFunction = (record: LogRecord) => readonly string[] | null;

export interface RemoteLoggingOptions {
  /** The service's input URL (holds the account token); '' sends nothing. */
  readonly url: string;
  readonly transport?: HttpTransport;
}

interface Forwarding {
  readonly tagFn: TagFunction | null;
  readonly url: string;
  readonly transport: HttpTransport | undefined;
}

let forwarding: Forwarding | null = null;
let stopListening: (() => void) | null = null;

interface Queued {
  readonly url: string;
  readonly text: string;
  readonly tags: readonly string[] | null;
  readonly transport: HttpTransport | undefined;
}

/** Records waiting for the post in flight; the oldest go first when there are too many. */
const MAX_QUEUED = 200;
const queue: Queued[] = [];
let draining: Promise<void> | null = null;

function enqueue(entry: Queued): void {
  if (queue.length >= MAX_QUEUED) queue.shift();
  queue.push(entry);
  draining ??= drain();
}

async function drain(): Promise<void> {
  try {
    for (let next = queue.shift(); next; next = queue.shift()) {
      await loggly(next.url, next.text, next.tags, next.transport);
    }
  } finally {
    draining = null;
  }
}

/** Settles once every record forwarded so far has been posted (or given up on). */
export async function forwardingIdle(): Promise<void> {
  while (draining) await draining;
}

const FORWARDED_LOGGERS: ReadonlySet<string> = new Set(['api', 'debug']);

/**
 * Logs everything from here on and forwards SEVERE records and every record of the
 * loggers "api" and "debug". A second call replaces the first. Returns a stop function.
 */
export function initLogging(tagFn: TagFunction | null, options: RemoteLoggingOptions): () => void {
  Logger.root.setLevel(Level.ALL);
  stopListening?.();
  forwarding = { tagFn, url: options.url, transport: options.transport };
  const unsubscribe = Logger.root.onRecord(processRecord);
  const stop = (): void => {
    unsubscribe();
    if (stopListening === stop) {
      stopListening = null;
      forwarding = null;
    }
  };
  stopListening = stop;
  return stop;
}

export function processRecord(record: LogRecord): void {
  const current = forwarding;
  if (!current) return;
  if (record.level.value !== Level.SEVERE.value && !FORWARDED_LOGGERS.has(record.loggerName))
    return;
  const text =
    record.error !== undefined ? `${record.message}\n${errorText(record.error)}` : record.message;
  const tags = current.tagFn ? current.tagFn(record) : null;
  enqueue({ url: current.url, text, tags, transport: current.transport });
}

/** The text as it is sent: masked, and cut with the cut mark to at most LOG_LIMIT characters. */
function forwardedText(text: string): string {
  const masked = cutMasked(text, LOG_LIMIT);
  if (masked.length <= LOG_LIMIT) return masked;
  return `${masked.slice(0, LOG_LIMIT - CUT_MARK.length)}${CUT_MARK}`;
}

/** One POST of `text`, masked and cut; never fails. */
export async function loggly(
  url: string,
  text: string,
  tags: readonly string[] | null,
  transport: HttpTransport = httpTransport,
): Promise<void> {
  if (!url) return;
  const headers: Record<string, string> = { 'Content-type': 'text/plain; charset=utf-8' };
  if (tags && tags.length > 0) headers['X-LOGGLY-TAG'] = tags.join(',');
  try {
    const request = { method: 'POST', url, headers, body: forwardedText(text) } as const;
    await transport.send(request);
  } catch {
    // The service being down must not reach the user or the log.
  }
}
