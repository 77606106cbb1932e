// Server-sent events: the browser's EventSource, or a reader over fetch where there is
// none (Node). Both hand over the data of each event and reconnect after a dropped stream.

export interface EventStreamHandlers {
  onMessage(data: string): void;
  onError?(error: unknown): void;
}

export interface EventStream {
  close(): void;
}

export type OpenEventStream = (url: string, handlers: EventStreamHandlers) => EventStream;

export const openBrowserEventStream: OpenEventStream = (url, handlers) => {
  const source = new EventSource(url);
  source.onmessage = (event: MessageEvent) => handlers.onMessage(String(event.data));
  source.onerror = (event) => handlers.onError?.(event);
  return { close: () => source.close() };
};

export interface FetchEventStreamOptions {
  readonly fetch?: typeof globalThis.fetch;
  /** Wait before reconnecting after the stream ended or failed. */
  readonly retryMs?: number;
}

export class EventStreamStatusError extends Error {
  constructor(readonly status: number) {
    super(`Event stream answered ${status}`);
    this.name = 'EventStreamStatusError';
  }
}

/**
 * Like EventSource over fetch: "data:" lines are joined and handed over at each blank line,
 * comments and other fields are skipped. A refused stream (not 200) is not retried.
 */
export function openFetchEventStream(
  url: string,
  handlers: EventStreamHandlers,
  options: FetchEventStreamOptions = {},
): EventStream {
  const fetchImpl = options.fetch ?? globalThis.fetch;
  const retryMs = options.retryMs ?? 3000;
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
        closed = true;
        handlers.onError?.(new EventStreamStatusError(response.status));
        return;
      }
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
    if (!closed) retry = setTimeout(() => void connect(), retryMs);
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
