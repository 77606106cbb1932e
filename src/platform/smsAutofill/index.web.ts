// Browsers have no SMS consent prompt: the member types the code.
import { unavailableSmsAutofill } from './unavailable';

export type { SmsAutofill } from './types';

export const smsAutofill = unavailableSmsAutofill;
