// The crash reporter of the cloud platform: fatal and non-fatal reports, and breadcrumb
// lines that travel with the next report.

export interface CrashReporter {
  /** Hooks the reporter to the started cloud platform; reports before this are dropped. */
  init(): Promise<void>;
  /** Records one report; never fails. */
  recordError(error: unknown, stackTrace: string | undefined, fatal: boolean): Promise<void>;
  log(message: string): void;
}
