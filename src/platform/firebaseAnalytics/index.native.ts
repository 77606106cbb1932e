/*
 * Passes screen names and events on to React Native Firebase. The analytics instance is taken when
 * the source is called, not when this module loads, so the caller decides when Firebase must be
 * ready.
 */
import { getAnalytics } from '@react-native-firebase/analytics';

import type { AnalyticsEventParams, FirebaseAnalyticsPort, FirebaseAnalyticsSource } from './types';

class NativeFirebaseAnalytics implements FirebaseAnalyticsPort {
  private readonly fa = getAnalytics();

  setCurrentScreen(screenName: string): Promise<void> {
    return this.fa.logScreenView({ screen_name: screenName, screen_class: screenName });
  }

  /**
   * The read-only params are copied into a fresh object; without any, undefined goes on.
   */
  logEvent(name: string, params?: AnalyticsEventParams): Promise<void> {
    // The instance method returns the native call's promise, so failures reach the caller.
    return this.fa.logEvent(name, params ? { ...params } : undefined);
  }
}

export const firebaseAnalytics: FirebaseAnalyticsSource = () => new NativeFirebaseAnalytics();
