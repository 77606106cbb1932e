// On the phones the transport runs over expo/fetch: React Native's own fetch has no redirect
// mode and follows every redirect, a POST's included.
import { fetch as expoFetch, type FetchRequestInit } from 'expo/fetch';

import { createFetchTransport } from './fetchTransport';
import { DEFAULT_HTTP_LIMITS, type HttpLimits, type HttpTransport } from './types';

export { AnswerTooLargeError, DEFAULT_HTTP_LIMITS, TransportError } from './types';
export type { HttpLimits, HttpMethod, HttpRequest, HttpResponse, HttpTransport } from './types';

const platformFetch = ((input: string, init?: RequestInit) =>
  expoFetch(input, init as FetchRequestInit)) as unknown as typeof fetch;

/** The phone's HTTP stack; it follows redirects of GET only. */
export const httpTransport: HttpTransport = createFetchTransport(platformFetch);

/** The same transport under other bounds. */
export function createHttpTransport(limits: HttpLimits = DEFAULT_HTTP_LIMITS): HttpTransport {
  return createFetchTransport(platformFetch, limits);
}
