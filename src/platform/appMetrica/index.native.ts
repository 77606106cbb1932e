/*
 * Hands activation and events to the AppMetrica SDK without awaiting them, so a resolved promise
 * does not mean that an event was delivered.
 */
import AppMetrica from '@appmetrica/react-native-analytics';

import type { AppMetricaAttributes, AppMetricaPort } from './types';

export const appMetrica: AppMetricaPort = {
  async activate(apiKey: string): Promise<void> {
    AppMetrica.activate({ apiKey, sessionsAutoTracking: true });
  },
  async reportEvent(name: string, attributes?: AppMetricaAttributes): Promise<void> {
    AppMetrica.reportEvent(name, attributes ? { ...attributes } : undefined);
  },
};
