// React Native ends in the global handler of ErrorUtils for uncaught exceptions, and in
// Hermes's rejection tracker for promises rejected without a handler.
import type { GlobalErrorHandler, GlobalErrors } from './types';

import { stackOf } from '@/ground/logger';

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}

interface Hermes {
  enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void;
}

export const globalErrors: GlobalErrors = {
  install: (handler: GlobalErrorHandler) => {
    const previous = ErrorUtils.getGlobalHandler();
    let active = true;
    ErrorUtils.setGlobalHandler((error: unknown) => {
      if (active) handler(error, stackOf(error));
    });
    const hermes = (globalThis as { HermesInternal?: Hermes }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, rejection) => {
        if (active) handler(rejection, stackOf(rejection));
      },
      onHandled: () => undefined,
    });
    return () => {
      // The rejection tracker cannot be taken back; it goes quiet instead.
      active = false;
      ErrorUtils.setGlobalHandler(previous);
    };
  },
};
