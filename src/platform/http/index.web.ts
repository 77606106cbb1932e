import { createFetchTransport } from './fetchTransport';
import type { HttpTransport } from './types';

export { TransportError } from './types';
export type { HttpMethod, HttpRequest, HttpResponse, HttpTransport } from './types';

/** The browser's (and Node's) `fetch`; redirects of GET are followed by the platform. */
export const httpTransport: HttpTransport = createFetchTransport();
