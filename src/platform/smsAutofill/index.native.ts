// No module of this build reaches Android's SMS User Consent API (it needs Google Play
// services through a native module), and iOS offers its one-time-code autofill only
// through the keyboard. So the app reports the consent as not available and the member
// types the code.
import { unavailableSmsAutofill } from './unavailable';

export type { SmsAutofill } from './types';

export const smsAutofill = unavailableSmsAutofill;
