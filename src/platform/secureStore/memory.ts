import type { SecureStore } from './types';

/** An in-memory credential store; `values` is open for tests to look at or seed. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** When set, every operation fails with it (a locked or broken keychain). */
  failure: Error | undefined;

  async get(name: string): Promise<string | null> {
    this.check();
    return this.values.get(name) ?? null;
  }

  async set(name: string, value: string): Promise<void> {
    this.check();
    this.values.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.check();
    this.values.delete(name);
  }

  private check(): void {
    if (this.failure) throw this.failure;
  }
}
