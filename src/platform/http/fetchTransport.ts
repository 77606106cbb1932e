import { isError } from '@/ground/isError';

import {
  AnswerTooLargeError,
  DEFAULT_HTTP_LIMITS,
  TransportError,
  type HttpLimits,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './types';

function describe(error: unknown): string {
  if (isError(error)) {
    const cause = (error as { cause?: unknown }).cause;
    const detail = isError(cause) ? `: ${cause.message}` : '';
    return `${error.name}: ${error.message}${detail}`;
  }
  return String(error);
}

/**
 * A redirect that cannot be handed back as it came: a browser gives one it did not follow
 * out opaque (status 0, nothing readable); a platform that ignores the redirect mode
 * followed it anyway.
 */
function isHiddenRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || response.redirected;
}

/** Reads the body, refusing it as soon as it grows past the limit. */
async function readBody(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) throw new AnswerTooLargeError(maxBytes);
  const reader = response.body?.getReader();
  if (!reader) {
    // No streams (React Native): the platform buffers; the length is checked after.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > maxBytes) throw new AnswerTooLargeError(maxBytes);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new AnswerTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

/**
 * A transport over the platform's `fetch` (browsers, React Native, Node 18+). Each
 * request has one deadline for the whole exchange, answer body included.
 */
export function createFetchTransport(
  fetchFn: typeof fetch = (...args) => fetch(...args),
  limits: HttpLimits = DEFAULT_HTTP_LIMITS,
): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      // A malformed URL is the caller's fault, not the network's: it stays a plain error.
      new URL(request.url);
      const abort = new AbortController();
      let timedOut = false;
      const deadline = setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, limits.timeoutMs);
      const fail = (error: unknown): never => {
        if (error instanceof AnswerTooLargeError) throw error;
        if (timedOut) {
          throw new TransportError(`No complete answer within ${limits.timeoutMs} ms`, error);
        }
        throw new TransportError(describe(error), error);
      };
      try {
        let response: Response;
        try {
          response = await fetchFn(request.url, {
            method: request.method,
            headers: { ...request.headers },
            body:
              typeof request.body === 'string'
                ? request.body
                : request.body && new Uint8Array(request.body),
            signal: abort.signal,
            // A followed 307/308 would send the body (an SMS code, a payment) to wherever
            // the answer points; only reads follow. Others get the redirect answer itself.
            redirect: request.method === 'GET' ? 'follow' : 'manual',
          });
        } catch (error) {
          return fail(error);
        }
        if (request.method !== 'GET' && isHiddenRedirect(response)) {
          void response.body?.cancel().catch(() => undefined);
          throw new TransportError(`${request.method} ${request.url} was redirected; not followed`);
        }
        let body: Uint8Array;
        try {
          body = await readBody(response, limits.maxAnswerBytes);
        } catch (error) {
          return fail(error);
        }
        const headers: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          headers[name.toLowerCase()] = value;
        });
        return { status: response.status, reason: response.statusText, headers, body };
      } finally {
        clearTimeout(deadline);
      }
    },
  };
}
