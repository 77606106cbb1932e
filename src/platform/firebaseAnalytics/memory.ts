/*
 * Turns each analytics call into a plain record, tagged as a screen or an event, and hands it to
 * the shared recorder, whose promise goes back to the caller.
 */
import { CallRecorder } from '@/platform/testing/callRecorder';

import type { AnalyticsEventParams, FirebaseAnalyticsPort } from './types';

export type FirebaseAnalyticsCall =
  | { readonly kind: 'screen'; readonly name: string }
  | { readonly kind: 'event'; readonly name: string; readonly params?: AnalyticsEventParams };

/** Records every call; `failWith` makes every call reject. */
export class MemoryFirebaseAnalytics
  extends CallRecorder<FirebaseAnalyticsCall>
  implements FirebaseAnalyticsPort
{
  setCurrentScreen(screenName: string): Promise<void> {
    return this.record({ kind: 'screen', name: screenName });
  }

  /**
   * An event without params gets a record with no `params` key at all, not one set to undefined.
   */
  logEvent(name: string, params?: AnalyticsEventParams): Promise<void> {
    return this.record(params ? { kind: 'event', name, params } : { kind: 'event', name });
  }
}
