// A browser has no crash reporter of the cloud platform: reports become records of the
// logger "crash" (fatal ones SEVERE, so they are forwarded to the remote log service).
import type { CrashReporter } from './types';

import { Logger } from '@/ground/logger';

const log = Logger.get('crash');

export const crashReporter: CrashReporter = {
  init: () => Promise.resolve(),
  recordError: async (error, stackTrace, fatal) => {
    if (fatal) log.severe('Fatal crash report', error, stackTrace);
    else log.warning('Non-fatal crash report', error, stackTrace);
  },
  log: (message) => log.info(message),
};
