import { isError } from '@/ground/isError';

import { TransportError, type HttpRequest, type HttpResponse, type HttpTransport } from './types';

function describe(error: unknown): string {
  if (isError(error)) {
    const cause = (error as { cause?: unknown }).cause;
    const detail = isError(cause) ? `: ${cause.message}` : '';
    return `${error.name}: ${error.message}${detail}`;
  }
  return String(error);
}

/** A transport over the platform's `fetch` (browsers, React Native, Node 18+). */
export function createFetchTransport(
  fetchFn: typeof fetch = (...args) => fetch(...args),
): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpResponse> {
      // A malformed URL is the caller's fault, not the network's: it stays a plain error.
      new URL(request.url);
      let response: Response;
      try {
        response = await fetchFn(request.url, {
          method: request.method,
          headers: { ...request.headers },
          body:
            typeof request.body === 'string'
              ? request.body
              : request.body && new Uint8Array(request.body),
        });
      } catch (error) {
        throw new TransportError(describe(error), error);
      }
      let bytes: ArrayBuffer;
      try {
        bytes = await response.arrayBuffer();
      } catch (error) {
        throw new TransportError(describe(error), error);
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return {
        status: response.status,
        reason: response.statusText,
        headers,
        body: new Uint8Array(bytes),
      };
    },
  };
}
