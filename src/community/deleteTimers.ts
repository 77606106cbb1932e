// The delayed deletions of swiped notifications. They live outside the list's screen:
// closing the list within the delay still deletes the entry.

export const DELETE_DELAY_MS = 3000;

export interface PendingDelete {
  /** Stops the deletion; false when it already ran. */
  cancel(): boolean;
}

export function scheduleDelete(run: () => void, delayMs = DELETE_DELAY_MS): PendingDelete {
  let ran = false;
  const timer = setTimeout(() => {
    ran = true;
    run();
  }, delayMs);
  return {
    cancel() {
      if (ran) return false;
      clearTimeout(timer);
      return true;
    },
  };
}
