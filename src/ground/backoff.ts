// Waits between attempts at something that keeps failing (a dropped stream, a server that
// is down): each wait longer than the one before up to a cap, back to the first after a
// success. Each wait is spread over its upper half so that many clients that lost the
// same server do not all come back at the same moment.

export interface BackoffOptions {
  /** The first wait. */
  readonly initialMs?: number;
  /** No wait is longer. */
  readonly maxMs?: number;
  /** Each wait is this many times the one before. */
  readonly factor?: number;
  /** A number in [0, 1); Math.random by default. */
  readonly random?: () => number;
}

export interface Backoff {
  /** The wait before the next attempt; each call counts one more failure. */
  next(): number;
  /** After a success the next wait is the first one again. */
  reset(): void;
}

export const DEFAULT_BACKOFF = { initialMs: 1000, maxMs: 60_000, factor: 2 } as const;

export function createBackoff(options: BackoffOptions = {}): Backoff {
  const initialMs = Math.max(0, options.initialMs ?? DEFAULT_BACKOFF.initialMs);
  const maxMs = Math.max(initialMs, options.maxMs ?? DEFAULT_BACKOFF.maxMs);
  const factor = Math.max(1, options.factor ?? DEFAULT_BACKOFF.factor);
  const random = options.random ?? Math.random;
  let failures = 0;
  return {
    next() {
      // Bounded before the power grows past what a number holds.
      const base = Math.min(maxMs, initialMs * factor ** Math.min(failures, 64));
      failures++;
      return Math.round(base / 2 + (base / 2) * random());
    },
    reset() {
      failures = 0;
    },
  };
}
