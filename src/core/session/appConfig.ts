import { Environment } from './environment';

import type { AppSettings } from '@/ground/settings';

/** The configuration of one environment; a switch makes a new one. */
export class AppConfig {
  /** The server base URL (scheme and host, no trailing "/"), also the API prefix. */
  readonly baseUrl: string;

  constructor(
    readonly environment: Environment,
    serverUrls: AppSettings['serverUrls'],
  ) {
    this.baseUrl = serverUrls[environment];
  }

  get isProd(): boolean {
    return this.environment === Environment.prod;
  }
}
