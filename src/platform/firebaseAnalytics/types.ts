// Firebase Analytics as the app uses it: the current screen name and events with
// flat parameters (the e-commerce events carry a list of items).

export type AnalyticsScalar = string | number;
export type AnalyticsItemParams = Readonly<Record<string, AnalyticsScalar>>;
export type AnalyticsEventParams = Readonly<
  Record<string, AnalyticsScalar | readonly AnalyticsItemParams[]>
>;

export interface FirebaseAnalyticsPort {
  setCurrentScreen(screenName: string): Promise<void>;
  /** A standard event ("login", "view_item", …) or a custom one. */
  logEvent(name: string, params?: AnalyticsEventParams): Promise<void>;
}

/** Gives the Firebase Analytics instance; called on first use, after the cloud platform started. */
export type FirebaseAnalyticsSource = () => FirebaseAnalyticsPort;
