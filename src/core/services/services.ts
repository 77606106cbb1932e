// What the container offers every layer above core. Components reach it with
// `useServices()`; plain functions take what they need of it as parameters. A domain
// that the container makes a service for adds the member here by declaration merging
// (`declare module '@/core/services/services'`), so the one container type stays whole.
import type { Api } from '@/core/api/api';
import type { DocsUrls } from '@/core/api/docsUrls';
import type { ServiceQueries, ServiceUrls } from '@/core/api/serviceUrls';
import type { Notificator } from '@/core/bus/notificator';
import type { PlainHttpClient } from '@/core/http/plainHttpClient';
import type { AppSession } from '@/core/session/appSession';
import type { UpdateCheck } from '@/core/version/updateCheck';
import type { AppSettings } from '@/ground/settings';

import type { LegacyWrapper } from './legacyWrapper';

export interface Services {
  readonly session: AppSession;
  readonly settings: AppSettings;
  readonly notificator: Notificator;
  readonly api: Api;
  /** Outside services only (card-pay page, photo service): logged like the API, never a bearer. */
  readonly plainHttp: PlainHttpClient;
  readonly legacy: LegacyWrapper;
  /** The server's endpoints (`SERVICE_URLS`) for the current environment. */
  readonly urls: ServiceUrls;
  /** The endpoints with the queries their callers append. */
  readonly queries: ServiceQueries;
  /** Document key → link (`DOCS_URLS`). */
  readonly docs: DocsUrls;
  /** The application version text ("name+build"); null when the platform does not tell. */
  appVersion(): Promise<string | null>;
  readonly updateCheck: UpdateCheck;
}
