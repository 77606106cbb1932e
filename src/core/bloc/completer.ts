// A one-shot completion handle: the sender makes one, hands it along with an event
// and waits on `promise`; the receiver completes it once. Later completions are ignored.

export class Completer<T = void> {
  readonly promise: Promise<T>;
  private resolve!: (value: T) => void;
  private reject!: (error: unknown) => void;
  private done = false;
  private trace: string | undefined;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // A failure nobody waits for is still in the receiver's state; it is not an
    // unhandled rejection of its own.
    this.promise.catch(() => undefined);
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** The stack trace given with a failure, if any. */
  get stackTrace(): string | undefined {
    return this.trace;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolve(value);
  }

  completeError(error: unknown, stackTrace?: string): void {
    if (this.done) return;
    this.done = true;
    this.trace = stackTrace;
    this.reject(error);
  }

  // Handles are compared by identity, also inside states and events.
  equals(other: unknown): boolean {
    return other === this;
  }
}
