// Firebase Crashlytics. Taking the instance installs the SDK's own global handlers, so
// `init` runs before start-up installs the app's: the app's stay on top.
import {
  getCrashlytics,
  log as crashlyticsLog,
  recordError as crashlyticsRecordError,
  setAttribute,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

import { isError } from '@/ground/isError';
import { errorText } from '@/ground/logger';

// The attribute through which the SDK marks a JavaScript report as a fatal crash.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

let instance: Crashlytics | undefined;

function asError(error: unknown, stackTrace: string | undefined): Error {
  const made = isError(error) ? error : new Error(errorText(error));
  if (stackTrace && !(isError(error) && error.stack)) made.stack = stackTrace;
  return made;
}

export const crashReporter: CrashReporter = {
  init: async () => {
    instance ??= getCrashlytics();
  },
  recordError: async (error, stackTrace, fatal) => {
    if (!instance) return;
    try {
      if (fatal) {
        // The backend takes the report closest after this time as the fatal one.
        await setAttribute(instance, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1));
      }
      crashlyticsRecordError(instance, asError(error, stackTrace));
    } catch {
      // A report that cannot be made must not raise a second error.
    }
  },
  log: (message) => {
    if (instance) crashlyticsLog(instance, message);
  },
};
