/*
 * Keeps defaults and fetched values apart, so a lookup can fall back from one to the other. Edits
 * to `remote` become readable only after a successful `fetchAndActivate`.
 */
import type { RemoteConfigPort } from './types';

/** `remote` holds the server's values; `fetchError` makes the fetch fail. */
export class MemoryRemoteConfig implements RemoteConfigPort {
  remote: Record<string, string> = {};
  fetchError: unknown = undefined;
  private defaults: Record<string, string> = {};
  private active: Record<string, string> = {};

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    // Thrown before the assignment, so earlier active values survive a failed fetch.
    if (this.fetchError !== undefined) throw this.fetchError;
    this.active = { ...this.remote };
  }

  getString(key: string): string {
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}
