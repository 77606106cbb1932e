import type { AnalyticsEventParams, FirebaseAnalyticsPort } from './types';

export type FirebaseAnalyticsCall =
  | { readonly kind: 'screen'; readonly name: string }
  | { readonly kind: 'event'; readonly name: string; readonly params?: AnalyticsEventParams };

/** Records every call; `failWith` makes every call reject. */
export class MemoryFirebaseAnalytics implements FirebaseAnalyticsPort {
  readonly calls: FirebaseAnalyticsCall[] = [];
  failWith: unknown = undefined;

  async setCurrentScreen(screenName: string): Promise<void> {
    this.calls.push({ kind: 'screen', name: screenName });
    if (this.failWith !== undefined) throw this.failWith;
  }

  async logEvent(name: string, params?: AnalyticsEventParams): Promise<void> {
    this.calls.push(params ? { kind: 'event', name, params } : { kind: 'event', name });
    if (this.failWith !== undefined) throw this.failWith;
  }
}
