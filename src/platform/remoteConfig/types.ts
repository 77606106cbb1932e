// The remote configuration service: text values with defaults set by the app.

export interface RemoteConfigPort {
  setDefaults(defaults: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches the server's values and makes them the active ones; fails when the fetch fails. */
  fetchAndActivate(): Promise<void>;
  /** The active value, else the default, else "". */
  getString(key: string): string;
}
