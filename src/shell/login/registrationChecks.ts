// The input checks of registration, in the order they run; the first failure ends the
// run. Phone faults are snackbars that put the focus on the offending field, all
// others dialogs.
import { loginTexts } from '@/l10n/login';

import { isEmailSyntax } from '@/core/format/emailSyntax';

const texts = loginTexts.registration;

export interface RegistrationInput {
  /** The three characters after "+7"; null when never given a value. */
  readonly code: string | null;
  /** The seven characters after them; null when never given a value. */
  readonly number: string | null;
  readonly name: string;
  readonly surname: string;
  readonly email: string | null;
  readonly consent: boolean;
  readonly offer: boolean;
}

export type RegistrationFault =
  | { readonly kind: 'snackbar'; readonly text: string; readonly focus: 'code' | 'number' }
  | { readonly kind: 'dialog'; readonly text: string };

export type RegistrationCheck =
  | { readonly ok: true; /** "7" and the ten digits. */ readonly phone: string }
  | { readonly ok: false; readonly fault: RegistrationFault };

const DIGITS = /^[\d]+$/;
// A letter, then one or more letters or white space; a hyphen or an apostrophe (', ’ or
// ʼ) may join two letters, as in "Анна-Мария" and "Д'Арк".
const LETTERS = /^\p{L}(?:[\p{L}\s]|(?<=\p{L})['\u2019\u02BC-](?=\p{L}))+$/u;

const snackbar = (text: string, focus: 'code' | 'number'): RegistrationCheck => ({
  ok: false,
  fault: { kind: 'snackbar', text, focus },
});

const dialog = (text: string): RegistrationCheck => ({
  ok: false,
  fault: { kind: 'dialog', text },
});

export function checkRegistration(input: RegistrationInput): RegistrationCheck {
  const { code, number } = input;
  if (code === null) return snackbar(texts.fillPhone, 'code');
  if (number === null) return snackbar(texts.fillPhone, 'number');
  if (!DIGITS.test(code)) return snackbar(loginTexts.phone.digitsOnly, 'code');
  if (!DIGITS.test(number)) return snackbar(loginTexts.phone.digitsOnly, 'number');
  const digits = code + number;
  if (digits.length !== 10) return dialog(loginTexts.phone.lengthError(digits.length));
  if (input.name === '') return dialog(texts.fillName);
  if (!LETTERS.test(input.name)) return dialog(texts.nameLettersOnly);
  if (input.surname === '') return dialog(texts.fillSurname);
  if (!LETTERS.test(input.surname)) return dialog(texts.surnameLettersOnly);
  if (!input.email) return dialog(texts.fillEmail);
  if (!isEmailSyntax(input.email)) return dialog(texts.badEmail);
  if (!input.consent) return dialog(texts.confirmConsent);
  if (!input.offer) return dialog(texts.confirmOffer);
  return { ok: true, phone: `7${digits}` };
}
