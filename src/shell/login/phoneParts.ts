// The two parts of a phone number as the login and registration forms take it: the
// three characters after "+7" and the seven after them.
import { loginTexts } from '@/l10n/login';

export const CODE_PART_LENGTH = 3;
export const NUMBER_PART_LENGTH = 7;

/** 0: the code part, 1: the number part. */
export type PhonePart = 0 | 1;

export interface PhoneParts {
  /** The three characters after "+7"; null until typed or prefilled. */
  readonly code: string | null;
  /** The seven characters after them; null until typed or prefilled. */
  readonly number: string | null;
}

/** The parts of a saved "7XXXXXXXXXX" number; both absent without one. */
export function partsOf(number: string | null | undefined): PhoneParts {
  if (!number) return { code: null, number: null };
  return { code: number.slice(1, 4), number: number.slice(4) };
}

/** The number to sign in with, or the dialog text when the typed parts are not ten characters. */
export function loginNumber(parts: PhoneParts): { number: string } | { error: string } {
  const digits = (parts.code ?? '') + (parts.number ?? '');
  return digits.length === 10
    ? { number: `7${digits}` }
    : { error: loginTexts.phone.lengthError(digits.length) };
}
