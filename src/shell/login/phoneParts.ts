// The two parts of a phone number as the login and registration forms take it: the
// three characters after "+7" and the seven after them. The fields keep digits only, and
// a whole number pasted into either of them, written in any of the usual ways, fills both.
import { loginTexts } from '@/l10n/login';

export const CODE_PART_LENGTH = 3;
export const NUMBER_PART_LENGTH = 7;
const NATIONAL_LENGTH = CODE_PART_LENGTH + NUMBER_PART_LENGTH;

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

const onlyDigits = (text: string) => text.replace(/\D/g, '');

/**
 * The ten digits after the country code of a whole number as people write it:
 * "+7 (701) 234-56-78", "8 701 234 56 78", "77012345678", "7 701 234 56 78" or the ten
 * digits alone; null for anything else.
 */
export function nationalDigits(text: string): string | null {
  const digits = onlyDigits(text);
  if (digits.length === NATIONAL_LENGTH) return digits;
  if (digits.length === NATIONAL_LENGTH + 1 && (digits[0] === '7' || digits[0] === '8')) {
    return digits.slice(1);
  }
  return null;
}

/** What an edit of one field comes to. */
export type PhoneEdit =
  /** The field keeps these digits. */
  | { readonly kind: 'part'; readonly part: PhonePart; readonly value: string }
  /** A whole number: both parts are full. */
  | { readonly kind: 'whole'; readonly code: string; readonly number: string }
  /** More digits in the code field than it takes: the rest starts the number part. */
  | { readonly kind: 'overflow'; readonly code: string; readonly number: string };

/**
 * Reads the text of a field after an edit (`before` is its text until then). A whole
 * number pasted into it, replacing its text or added before or after it, fills both
 * parts; otherwise everything but the digits is dropped.
 */
export function readPhoneEdit(part: PhonePart, text: string, before: string): PhoneEdit {
  const added =
    before !== '' && text.startsWith(before)
      ? text.slice(before.length)
      : before !== '' && text.endsWith(before)
        ? text.slice(0, text.length - before.length)
        : null;
  const whole = nationalDigits(text) ?? (added === null ? null : nationalDigits(added));
  if (whole !== null) {
    return {
      kind: 'whole',
      code: whole.slice(0, CODE_PART_LENGTH),
      number: whole.slice(CODE_PART_LENGTH),
    };
  }
  const digits = onlyDigits(text);
  if (part === 0 && digits.length > CODE_PART_LENGTH) {
    return {
      kind: 'overflow',
      code: digits.slice(0, CODE_PART_LENGTH),
      number: digits.slice(CODE_PART_LENGTH, NATIONAL_LENGTH),
    };
  }
  return {
    kind: 'part',
    part,
    value: digits.slice(0, part === 0 ? CODE_PART_LENGTH : NUMBER_PART_LENGTH),
  };
}

/**
 * The number to sign in with ("7" and the ten digits), or the dialog text when the typed
 * parts are not ten digits.
 */
export function loginNumber(parts: PhoneParts): { number: string } | { error: string } {
  const digits = (parts.code ?? '') + (parts.number ?? '');
  if (digits.length !== NATIONAL_LENGTH)
    return { error: loginTexts.phone.lengthError(digits.length) };
  if (!/^\d+$/.test(digits)) return { error: loginTexts.phone.digitsOnly };
  return { number: `7${digits}` };
}
