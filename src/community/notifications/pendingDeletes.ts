// The notification deletes waiting out their undo time. The container keeps the one list:
// a wait outlives the notifications screen, and ends with the sign-in (logout cancels it,
// so no delete goes out after the account has left).

export interface PendingDelete {
  /** Stops the delete; false when it already ran. */
  cancel(): boolean;
}

export class PendingDeletes {
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();

  schedule(run: () => void, delayMs: number): PendingDelete {
    let ran = false;
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      ran = true;
      run();
    }, delayMs);
    this.waiting.add(timer);
    return {
      cancel: () => {
        if (ran) return false;
        clearTimeout(timer);
        this.waiting.delete(timer);
        return true;
      },
    };
  }

  get size(): number {
    return this.waiting.size;
  }

  cancelAll(): void {
    for (const timer of this.waiting) clearTimeout(timer);
    this.waiting.clear();
  }
}
