// Server-sent events over fetch (browsers and Node alike): the data of each event is handed
// over, and a dropped stream is opened again after a wait that grows while the server stays
// away (the browser's own EventSource would retry every few seconds forever).
import { createBackoff, type BackoffOptions } from '@/ground/backoff';

export interface EventStreamHandlers {
  onMessage(data: string): void;
  onError?(error: unknown): void;
}

export interface EventStream {
  close(): void;
}

export type OpenEventStream = (url: string, handlers: EventStreamHandlers) => EventStream;

export interface FetchEventStreamOptions {
  readonly fetch?: typeof globalThis.fetch;
  /** The waits before reconnecting after the stream ended or failed. */
  readonly backoff?: BackoffOptions;
}

export class EventStreamStatusError extends Error {
  constructor(readonly status: number) {
    super(`Event stream answered ${status}`);
    this.name = 'EventStreamStatusError';
  }
}

/** A server that is down or overloaded may take the stream later; other refusals stand. */
const retried = (status: number) => status >= 500 || status === 429;

/**
 * Like EventSource over fetch: "data:" lines are joined and handed over at each blank line,
 * comments and other fields are skipped. A stream refused with a 4xx status (other than 429)
 * is not retried; after anything else the wait before the next try grows up to a cap, and
 * starts from the first again once the server has taken a stream.
 */
export function openFetchEventStream(
  url: string,
  handlers: EventStreamHandlers,
  options: FetchEventStreamOptions = {},
): EventStream {
  const fetchImpl = options.fetch ?? globalThis.fetch;
  const backoff = createBackoff(options.backoff);
  let closed = false;
  let controller: AbortController | null = null;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const connect = async (): Promise<void> => {
    controller = new AbortController();
    let data: string[] = [];
    const line = (text: string) => {
      if (text === '') {
        if (data.length > 0) handlers.onMessage(data.join('\n'));
        data = [];
      } else if (text.startsWith('data:')) {
        data.push(text.slice(text.startsWith('data: ') ? 6 : 5));
      }
    };
    try {
      const response = await fetchImpl(url, {
        headers: { Accept: 'text/event-stream' },
        cache: 'no-store',
        signal: controller.signal,
      });
      if (response.status !== 200 || !response.body) {
        void response.body?.cancel();
        const error = new EventStreamStatusError(response.status);
        if (!retried(response.status)) {
          closed = true;
          handlers.onError?.(error);
          return;
        }
        throw error;
      }
      backoff.reset();
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        buffer += decoder.decode(value, { stream: true });
        let end = buffer.indexOf('\n');
        while (end >= 0 && !closed) {
          line(buffer.slice(0, end).replace(/\r$/, ''));
          buffer = buffer.slice(end + 1);
          end = buffer.indexOf('\n');
        }
        if (closed) return;
      }
    } catch (error) {
      if (closed) return;
      handlers.onError?.(error);
    }
    if (!closed) retry = setTimeout(() => void connect(), backoff.next());
  };

  void connect();
  return {
    close() {
      closed = true;
      clearTimeout(retry);
      controller?.abort();
    },
  };
}
