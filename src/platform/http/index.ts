import { createFetchTransport } from './fetchTransport';
import { DEFAULT_HTTP_LIMITS, type HttpLimits, type HttpTransport } from './types';

export { AnswerTooLargeError, DEFAULT_HTTP_LIMITS, TransportError } from './types';
export type { HttpLimits, HttpMethod, HttpRequest, HttpResponse, HttpTransport } from './types';

/** The platform's `fetch` (React Native's HTTP stack, the browser's or Node's); it follows redirects of GET itself. */
export const httpTransport: HttpTransport = createFetchTransport();

/** The same transport under other bounds. */
export function createHttpTransport(limits: HttpLimits = DEFAULT_HTTP_LIMITS): HttpTransport {
  return createFetchTransport(undefined, limits);
}
