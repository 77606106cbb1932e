import { Logger } from '@/ground/logger';

import type { AppMetricaAttributes, AppMetricaPort } from './types';

// AppMetrica has no web SDK; reports are written to the log at FINE.
const log = Logger.get('analytics');

export const appMetrica: AppMetricaPort = {
  async activate(): Promise<void> {
    log.fine('AppMetrica stand-in activated');
  },
  async reportEvent(name: string, attributes?: AppMetricaAttributes): Promise<void> {
    log.fine(
      attributes
        ? `AppMetrica event ${name} ${JSON.stringify(attributes)}`
        : `AppMetrica event ${name}`,
    );
  },
};
