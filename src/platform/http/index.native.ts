import { createFetchTransport } from './fetchTransport';
import type { HttpTransport } from './types';

export { TransportError } from './types';
export type { HttpMethod, HttpRequest, HttpResponse, HttpTransport } from './types';

/** React Native's `fetch` (the platform's HTTP stack); it follows redirects itself. */
export const httpTransport: HttpTransport = createFetchTransport();
