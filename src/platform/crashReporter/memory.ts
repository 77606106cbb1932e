/*
 * Stands in for the crash reporter by appending reports and log lines to public arrays that can be
 * read back in call order.
 */
import type { CrashReporter } from './types';

export interface CrashReport {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly fatal: boolean;
}

/** Keeps every report and line in memory. */
export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly lines: string[] = [];
  initialised = false;

  async init(): Promise<void> {
    this.initialised = true;
  }

  async recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void> {
    // Kept whether or not init has run; the error is held by reference, not copied.
    this.reports.push({ error, stackTrace, fatal });
  }

  log(message: string): void {
    this.lines.push(message);
  }
}
