// AppMetrica as the app uses it: activation with the API key and named events with a
// small map of attributes.

export type AppMetricaAttributes = Readonly<Record<string, string>>;

export interface AppMetricaPort {
  /** Activates the service with automatic session tracking on. */
  activate(apiKey: string): Promise<void>;
  reportEvent(name: string, attributes?: AppMetricaAttributes): Promise<void>;
}
