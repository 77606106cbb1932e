import type { EscapeKey } from './types';

/** An Escape key that tests press. */
export class MemoryEscapeKey implements EscapeKey {
  private readonly listeners: (() => boolean)[] = [];

  listen(listener: () => boolean): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.lastIndexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** Presses Escape; true when a listener took it. */
  press(): boolean {
    return [...this.listeners].reverse().some((listener) => listener());
  }
}
