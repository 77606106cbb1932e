// No platform hands an SMS to the app: no module of this build reaches Android's SMS
// User Consent API (it needs Google Play services through a native module), iOS offers
// its one-time-code autofill only through the keyboard, and browsers have no SMS consent
// prompt. So the consent is reported as not available and the member types the code.
import type { SmsAutofill } from './types';

export type { SmsAutofill } from './types';

export const smsAutofill: SmsAutofill = {
  available: false,
  listen: () => () => undefined,
};
