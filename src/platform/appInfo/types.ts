// What the installed application says about itself.

export interface InstalledVersion {
  /** The version name, e.g. "2.4.1"; null when the platform does not tell. */
  readonly name: string | null;
  /** The build number as text; null when the platform does not tell. */
  readonly build: string | null;
}

export interface AppInfoPort {
  readVersion(): Promise<InstalledVersion>;
}
