import type { SmsAutofill } from './types';

/** The adapter of a platform that cannot hand an SMS to the app: the code is typed. */
export const unavailableSmsAutofill: SmsAutofill = {
  available: false,
  listen: () => () => undefined,
};
