// The last stop for asynchronous errors that no caller handles: each is logged SEVERE as
// "runApp" on the root logger (and so forwarded) and recorded as a non-fatal crash
// report; the app goes on. Errors that the UI toolkit reports (a component that fails to
// render) become fatal crash reports.
import { Bloc } from '@/core/bloc/bloc';
import { Logger, stackOf } from '@/ground/logger';
import type { CrashReporter } from '@/platform/crashReporter/types';
import type { GlobalErrors } from '@/platform/globalErrors/types';

let reporter: CrashReporter | null = null;

/** From now on reports go to this crash reporter; before, they are only logged. */
export function connectCrashReporter(crashReporter: CrashReporter | null): void {
  reporter = crashReporter;
}

function record(error: unknown, stackTrace: string | undefined, fatal: boolean): void {
  if (!reporter) return;
  try {
    reporter.recordError(error, stackTrace, fatal).catch(() => undefined);
  } catch {
    // A broken reporter must not turn one error into two.
  }
}

/** The zone's handler: every uncaught asynchronous error ends here. */
export function zoneErrorHandler(error: unknown, stackTrace?: string): void {
  const trace = stackTrace ?? stackOf(error);
  Logger.root.severe('runApp', error, trace);
  record(error, trace, false);
}

/** Hands the failure of a promise that nobody awaits to the zone's handler. */
export function unawaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => zoneErrorHandler(error));
}

/** A render error of the UI toolkit: a fatal crash report. */
export function reportUiError(error: unknown, stackTrace?: string): void {
  record(error, stackTrace ?? stackOf(error), true);
}

/**
 * Routes the platform's uncaught errors and the state machines' unhandled failures to
 * the zone's handler from now on. Returns the way to stop (tests).
 */
export function runGuarded(globalErrors: GlobalErrors): () => void {
  const previousBlocHandler = Bloc.onUncaughtError;
  Bloc.onUncaughtError = (error) => zoneErrorHandler(error);
  const uninstall = globalErrors.install(zoneErrorHandler);
  return () => {
    uninstall();
    Bloc.onUncaughtError = previousBlocHandler;
  };
}
