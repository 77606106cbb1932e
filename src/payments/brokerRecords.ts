// The instalment broker's records and the checks of the member's data.
import { isJsonMap, kindOf, optString, type JsonMap } from '@/core/model/mapReader';
import { RecordFormatError } from '@/core/model/recordFormatError';
import { isEmailSyntax } from '@/core/format/emailSyntax';
import { paymentTexts } from '@/l10n/payments';

/** The member's data for the broker; the agreement form edits it in place. */
export interface Customer {
  firstName: string;
  lastName: string;
  middleName: string;
  email: string;
  iin: string;
}

/**
 * The literal types from `as const` are what let customerFromMap assign `customer[key]` in a loop.
 * A field added to Customer must be added here too, or it stays empty when a map is read.
 */
export const CUSTOMER_KEYS = ['firstName', 'lastName', 'middleName', 'email', 'iin'] as const;

export function emptyCustomer(): Customer {
  return { firstName: '', lastName: '', middleName: '', email: '', iin: '' };
}

/**
 * A key without a value becomes an empty text, so records built with this helper hold no nulls and
 * validateCustomer can call trim directly.
 */
const text = (map: JsonMap, key: string): string => optString(map, key) ?? '';

export function customerFromMap(map: JsonMap): Customer {
  const customer = emptyCustomer();
  for (const key of CUSTOMER_KEYS) customer[key] = text(map, key);
  return customer;
}

export interface Partner {
  readonly code: string;
  readonly name: string;
  readonly logo: string;
}

export function partnerFromMap(map: JsonMap): Partner {
  return { code: text(map, 'code'), name: text(map, 'name'), logo: text(map, 'logo') };
}

export interface CreateOrderResponse {
  readonly redirectUrl: string;
  readonly successUrl: string;
  readonly failureUrl: string;
}

/** All three addresses must be texts; only "redirectUrl" is used, and it must not be empty. */
export function createOrderResponseFromMap(value: unknown): CreateOrderResponse {
  if (!isJsonMap(value)) throw new RecordFormatError('createOrder', 'map', kindOf(value));
  const redirectUrl = value.redirectUrl;
  if (typeof redirectUrl !== 'string' || redirectUrl === '') {
    // `?? null` reports an absent field as null instead of undefined.
    throw new RecordFormatError('redirectUrl', 'text', kindOf(redirectUrl ?? null));
  }
  // Inside this function the name hides the module's lenient `text`: here a missing value throws
  // instead of turning into an empty text. An empty text still passes.
  const text = (key: 'successUrl' | 'failureUrl'): string => {
    const found = value[key];
    if (typeof found !== 'string') throw new RecordFormatError(key, 'text', kindOf(found ?? null));
    return found;
  };
  return { redirectUrl, successUrl: text('successUrl'), failureUrl: text('failureUrl') };
}

/** The first problem of the member's data, in the form's order; null when all pass. */
export function validateCustomer(customer: Customer): string | null {
  const t = paymentTexts.broker;
  // Emptiness is checked for the required fields before the form of any of them. With the email
  // "abc" and no iin, the member is therefore asked for the iin first and told about the email
  // afterwards.
  if (customer.firstName.trim() === '') return t.enterFirstName;
  if (customer.lastName.trim() === '') return t.enterLastName;
  if (customer.email.trim() === '') return t.enterEmail;
  if (customer.iin === '') return t.enterIin;
  if (!isEmailSyntax(customer.email.trim())) return t.wrongEmail;
  // The message receives the length typed so far: 11 characters give shortIin(11), and 12 is the
  // first length that passes.
  if (customer.iin.length < 12) return t.shortIin(customer.iin.length);
  return null;
}

export interface Consents {
  readonly personal: boolean;
  readonly broker: boolean;
  readonly code: string | null;
}

/**
 * Consents come before the code, so a missing SMS code is reported only when both are given. Null
 * and an empty code count alike as missing.
 */
export function validateConsents(consents: Consents, firms: BrokerFirms): string | null {
  const t = paymentTexts.broker;
  if (!consents.personal) return t.personalConsentNeeded;
  if (!consents.broker) return t.brokerConsentNeeded(firms.finance, firms.payment);
  if (!consents.code) return t.enterSmsCode;
  return null;
}

export interface BrokerFirms {
  readonly finance: string;
  readonly payment: string;
}
