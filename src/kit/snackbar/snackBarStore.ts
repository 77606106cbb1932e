// Snackbars are shown one at a time, in the order asked for; each closes after
// its duration or when its action is used.
import { createStore, type ReadonlyStore } from '@/ground/store';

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

/** The store of the snackbar now shown (null for none), with the queue behind it. */
class SnackBarStore implements ReadonlyStore<SnackBarEntry | null> {
  private readonly current = createStore<Pending | null>(null);
  readonly get: () => SnackBarEntry | null = this.current.get;
  readonly subscribe = this.current.subscribe;
  private queue: Pending[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 0;

  show(text: string, duration: number, onCancel?: () => void): SnackBarController {
    const id = ++this.nextId;
    let done!: () => void;
    const closed = new Promise<void>((resolve) => (done = resolve));
    this.queue.push({ id, text, duration, onCancel, done });
    if (!this.current.get()) this.next();
    return { closed, close: () => this.hide(id) };
  }

  /** The action "Отменить": runs the undo, then closes. */
  undo(id: number): void {
    const shown = this.current.get();
    if (shown?.id !== id) return;
    shown.onCancel?.();
    this.hide(id);
  }

  hide(id: number): void {
    const shown = this.current.get();
    if (shown?.id === id) {
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
      shown.done();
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
    const shown = this.current.get();
    if (shown) this.hide(shown.id);
  }

  private next(): void {
    const entry = this.queue.shift() ?? null;
    if (entry) this.timer = setTimeout(() => this.hide(entry.id), entry.duration);
    this.current.set(entry);
  }
}

export const snackBarStore = new SnackBarStore();
