import type { Preferences } from './types';

/** Where the values are persisted; reads never reach it after opening. */
export interface PreferenceBackend {
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Preferences held in memory and written through to a backend, one write at a time. */
export class CachedPreferences implements Preferences {
  private readonly values: Map<string, string>;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    initial: Iterable<readonly [string, string]>,
    private readonly backend: PreferenceBackend,
  ) {
    this.values = new Map(initial);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  keys(): readonly string[] {
    return [...this.values.keys()];
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.write(key, value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.queue.then(operation);
    // A failed write is reported to its caller only; later writes still run.
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** Runs `open` on the first call and hands out its result after that; a failure is retried. */
export function openOnce<T>(open: () => Promise<T>): () => Promise<T> {
  let opened: Promise<T> | undefined;
  return () => {
    opened ??= open().catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };
}
