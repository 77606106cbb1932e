// The transport under the HTTP clients: one request out, one fully buffered answer back.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Text is sent as UTF-8. */
  readonly body?: string | Uint8Array;
}

export interface HttpResponse {
  readonly status: number;
  readonly reason: string;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** Bounds of one exchange. */
export interface HttpLimits {
  /** From sending to the last byte of the answer. */
  readonly timeoutMs: number;
  /** An answer body above this fails before it is buffered whole. */
  readonly maxAnswerBytes: number;
}

export const DEFAULT_HTTP_LIMITS: HttpLimits = {
  timeoutMs: 30_000,
  maxAnswerBytes: 20 * 1024 * 1024,
};

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
  /** Frees what the transport holds; sending after it is not supported. */
  close?(): void;
}

/**
 * The one failure of the transport itself: refused or reset connection, DNS, TLS,
 * abort, or the answer breaking off while it is read. Never used for an answer that came.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';

  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}

/** An answer whose body is larger than the transport takes (the server answered). */
export class AnswerTooLargeError extends Error {
  override readonly name = 'AnswerTooLargeError';

  constructor(readonly limitBytes: number) {
    super(`The answer is larger than ${limitBytes} bytes`);
  }
}
