import { createFetchTransport } from './fetchTransport';
import type { HttpTransport } from './types';

export { TransportError } from './types';
export type { HttpMethod, HttpRequest, HttpResponse, HttpTransport } from './types';

/** The platform's `fetch` (React Native's HTTP stack, the browser's or Node's); it follows redirects of GET itself. */
export const httpTransport: HttpTransport = createFetchTransport();
