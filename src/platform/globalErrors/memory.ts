/*
 * Keeps the installed handlers in a list and passes each raised error to them in order of
 * installation.
 */
import type { GlobalErrorHandler, GlobalErrors } from './types';

/** `raise` stands for the platform meeting an error that nobody handled. */
export class MemoryGlobalErrors implements GlobalErrors {
  private handlers: GlobalErrorHandler[] = [];

  install(handler: GlobalErrorHandler): () => void {
    this.handlers.push(handler);
    return () => {
      // Builds a new array, so a handler that uninstalls itself during `raise` does not make the
      // running loop skip the next one.
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  raise(error: unknown, stackTrace?: string): void {
    for (const handler of this.handlers) handler(error, stackTrace);
  }

  get installed(): number {
    return this.handlers.length;
  }
}
