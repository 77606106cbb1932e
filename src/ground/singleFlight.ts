// One run at a time of an action that opens something (a page, a dialog): a second press
// while the first one's page or dialog is still open, or still on its way, does nothing.

/**
 * Wraps `action` so that a call while an earlier call's promise is unsettled is dropped
 * (it completes at once with undefined and `action` does not run). Once that promise
 * settles, either way, the next call runs again.
 */
export function singleFlight<A extends unknown[], T>(
  action: (...args: A) => Promise<T>,
): (...args: A) => Promise<T | undefined> {
  let running = false;
  return async (...args: A) => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
}
