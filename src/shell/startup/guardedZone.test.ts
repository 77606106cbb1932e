/*
 * Raises failures the way the browser, an unawaited promise, a state machine and the UI toolkit
 * do, and checks what reaches the log and the crash reporter. Before each test a new event target
 * and an in-memory reporter are wired to the guarded zone, and `stop` undoes that wiring
 * afterwards. Asynchronous failures need `settle` between raising and checking, because they
 * arrive in promise callbacks. `zoneOutcome` then gives both destinations as one value to compare.
 */
import { of } from 'rxjs';

import { connectCrashReporter, reportUiError, runGuarded, unawaited } from './guardedZone';

import { Level } from '@/ground/logger';
import { captureLogs } from '@/core/log/testing/captureLogs';
import type { Member } from '@/core/model/member';
import { MemoryCrashReporter } from '@/platform/crashReporter/memory';
import { installOn } from '@/platform/globalErrors/index.web';
import { AppBloc } from '@/core/app/appBloc';

const records = captureLogs();
let crashReporter: MemoryCrashReporter;
let window: EventTarget;
let stop: () => void;

beforeEach(() => {
  crashReporter = new MemoryCrashReporter();
  window = new EventTarget();
  connectCrashReporter(crashReporter);
  // The web installer gets this event target in place of the real window, so a dispatched event
  // reaches only this test's handler.
  const stopZone = runGuarded({ install: (handler) => installOn(window, handler) });
  // The reporter and the state machines' error handler are module-wide, so both are put back, or
  // later tests would report into this one's reporter.
  stop = () => {
    stopZone();
    connectCrashReporter(null);
  };
});

afterEach(() => stop());

/**
 * A zero timer fires after the pending promise callbacks, so rejections have reached their
 * handlers by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function zoneOutcome() {
  return {
    logged: records.map((r) => ({
      logger: r.loggerName,
      level: r.level.name,
      message: r.message,
      error: r.error,
      hasTrace: Boolean(r.stackTrace),
    })),
    reports: crashReporter.reports.map((r) => ({ error: r.error, fatal: r.fatal })),
  };
}

/**
 * The Event constructor ignores unknown options, so `reason` or `error` is assigned afterwards.
 * Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
 * false.
 */
function browserEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

const failure = new Error('the store went away');

it.each([
  [
    'an unhandled promise rejection',
    () => window.dispatchEvent(browserEvent('unhandledrejection', { reason: failure })),
  ],
  [
    'an uncaught error of a callback',
    () => window.dispatchEvent(browserEvent('error', { error: failure, message: 'x' })),
  ],
  ['a failure that nobody awaits', () => unawaited(Promise.reject(failure))],
])('%s is logged "runApp" SEVERE and recorded non-fatal', async (_case, raise) => {
  raise();
  await settle();
  expect(zoneOutcome()).toEqual({
    logged: [{ logger: '', level: 'SEVERE', message: 'runApp', error: failure, hasTrace: true }],
    reports: [{ error: failure, fatal: false }],
  });
});

it('keeps the browser from treating the rejection as its own', () => {
  const event = browserEvent('unhandledrejection', { reason: failure });
  window.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
});

it('takes a failing state machine handler, and the machine goes on', async () => {
  const checkFailure = new Error('remote configuration unreachable');
  const bloc = new AppBloc(
    {
      needOnboarding: false,
      needLogin: true,
      onboarded: async () => undefined,
      // The only failure of the start; it reaches the zone through `Bloc.onUncaughtError`, which
      // `runGuarded` has replaced before this machine is made.
      checkUpdate: () => Promise.reject(checkFailure),
    },
    {
      savedNumber: '70001234567',
      getMember: () => of<Member>(),
      setMember: () => Promise.reject(new Error('unused')),
      logout: async () => undefined,
    },
  );
  await settle();
  expect({
    state: bloc.state.type === 'login' ? bloc.state.data.number : null,
    zone: zoneOutcome(),
  }).toEqual({
    state: '70001234567',
    zone: {
      logged: [
        { logger: '', level: 'SEVERE', message: 'runApp', error: checkFailure, hasTrace: true },
      ],
      reports: [{ error: checkFailure, fatal: false }],
    },
  });
});

// No `settle` here: `reportUiError` calls the reporter synchronously.
it('records an error of the UI toolkit as a fatal report without a "runApp" line', () => {
  reportUiError(failure, 'in Root');
  expect(zoneOutcome()).toEqual({ logged: [], reports: [{ error: failure, fatal: true }] });
});

it('still logs when the crash reporter itself fails', async () => {
  // Throws at the call instead of returning a rejected promise, so the try/catch in `record` is
  // what has to hold it.
  crashReporter.recordError = () => {
    throw new Error('no native module');
  };
  unawaited(Promise.reject(failure));
  await settle();
  expect(records.filter((r) => r.level === Level.SEVERE).map((r) => r.message)).toEqual(['runApp']);
});
