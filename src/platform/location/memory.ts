// Tests: location states the test sets; counts the watches still running.
import type { LocationPermission, LocationPort } from './types';

export class MemoryLocation implements LocationPort {
  status: LocationPermission = 'granted';
  /** The answer to a permission request. */
  requestAnswer: LocationPermission = 'granted';
  serviceOn = true;
  /** Whether the user agrees to switch the service on. */
  serviceAnswer = true;
  running = 0;
  /** When set, the fix waits for it. */
  fix: Promise<void> = Promise.resolve();

  permission(): Promise<LocationPermission> {
    return Promise.resolve(this.status);
  }

  requestPermission(): Promise<LocationPermission> {
    this.status = this.requestAnswer;
    return Promise.resolve(this.status);
  }

  isServiceOn(): Promise<boolean> {
    return Promise.resolve(this.serviceOn);
  }

  requestService(): Promise<boolean> {
    if (this.serviceAnswer) this.serviceOn = true;
    return Promise.resolve(this.serviceAnswer);
  }

  currentFix(): Promise<void> {
    return this.fix;
  }

  watch(): () => void {
    this.running += 1;
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.running -= 1;
    };
  }
}
