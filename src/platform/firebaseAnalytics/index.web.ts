import { Logger } from '@/ground/logger';

import type { AnalyticsEventParams, FirebaseAnalyticsPort, FirebaseAnalyticsSource } from './types';

// The web build has no Firebase Analytics; reports are written to the log at FINE.
const log = Logger.get('analytics');

class LoggingFirebaseAnalytics implements FirebaseAnalyticsPort {
  async setCurrentScreen(screenName: string): Promise<void> {
    log.fine(`screen ${screenName}`);
  }

  async logEvent(name: string, params?: AnalyticsEventParams): Promise<void> {
    log.fine(params ? `event ${name} ${JSON.stringify(params)}` : `event ${name}`);
  }
}

export const firebaseAnalytics: FirebaseAnalyticsSource = () => new LoggingFirebaseAnalytics();
