import { createFetchTransport } from './fetchTransport';
import { DEFAULT_HTTP_LIMITS, type HttpLimits, type HttpTransport } from './types';

export { AnswerTooLargeError, DEFAULT_HTTP_LIMITS, TransportError } from './types';
export type { HttpLimits, HttpMethod, HttpRequest, HttpResponse, HttpTransport } from './types';

/** The browser's or Node's `fetch`; it follows redirects of GET only. */
export const httpTransport: HttpTransport = createFetchTransport();

/** The same transport under other bounds. */
export function createHttpTransport(limits: HttpLimits = DEFAULT_HTTP_LIMITS): HttpTransport {
  return createFetchTransport(undefined, limits);
}
