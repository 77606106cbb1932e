import { createFetchTransport } from './fetchTransport';
import type { HttpRequest, HttpResponse, HttpTransport } from './types';

export { TransportError } from './types';
export type { HttpMethod, HttpRequest, HttpResponse, HttpTransport } from './types';

/** The browser's (and Node's) `fetch`; redirects of GET are followed by the platform. */
export const httpTransport: HttpTransport = createFetchTransport();

export function send(request: HttpRequest): Promise<HttpResponse> {
  return httpTransport.send(request);
}
