import type { SmsAutofill } from './types';

/** A consent that tests drive: `deliver` hands a message to whoever is waiting. */
export class MemorySmsAutofill implements SmsAutofill {
  readonly available = true;
  private readonly waiting = new Set<(text: string) => void>();

  get listening(): number {
    return this.waiting.size;
  }

  listen(onMessage: (text: string) => void): () => void {
    // One SMS per listen, as the platform's consent gives.
    const once = (text: string) => {
      this.waiting.delete(once);
      onMessage(text);
    };
    this.waiting.add(once);
    return () => {
      this.waiting.delete(once);
    };
  }

  /** The user agreed to share `text`. */
  deliver(text: string): void {
    for (const listener of [...this.waiting]) listener(text);
  }
}
