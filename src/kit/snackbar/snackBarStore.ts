// Snackbars are shown one at a time, in the order asked for; each closes after
// its duration or when its action is used.

export interface SnackBarController {
  /** Completes when the snackbar has gone. */
  readonly closed: Promise<void>;
  /** Takes the snackbar away now (or drops it from the queue). */
  close(): void;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
  /** Milliseconds. */
  readonly duration: number;
  readonly onCancel?: () => void;
}

interface Pending extends SnackBarEntry {
  readonly done: () => void;
}

class SnackBarStore {
  private current: Pending | null = null;
  private queue: Pending[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 0;

  show(text: string, duration: number, onCancel?: () => void): SnackBarController {
    const id = ++this.nextId;
    let done!: () => void;
    const closed = new Promise<void>((resolve) => (done = resolve));
    this.queue.push({ id, text, duration, onCancel, done });
    if (!this.current) this.next();
    return { closed, close: () => this.hide(id) };
  }

  /** The action "Отменить": runs the undo, then closes. */
  undo(id: number): void {
    if (this.current?.id !== id) return;
    this.current.onCancel?.();
    this.hide(id);
  }

  hide(id: number): void {
    if (this.current?.id === id) {
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
      const gone = this.current;
      this.current = null;
      gone.done();
      this.next();
      return;
    }
    const queued = this.queue.find((p) => p.id === id);
    if (!queued) return;
    this.queue = this.queue.filter((p) => p !== queued);
    queued.done();
  }

  clear(): void {
    for (const p of this.queue) p.done();
    this.queue = [];
    if (this.current) this.hide(this.current.id);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SnackBarEntry | null => this.current;

  private next(): void {
    const entry = this.queue.shift() ?? null;
    this.current = entry;
    if (entry) this.timer = setTimeout(() => this.hide(entry.id), entry.duration);
    this.listeners.forEach((l) => l());
  }
}

export const snackBarStore = new SnackBarStore();
