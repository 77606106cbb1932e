// The decisions of the personal-data form: which lines a user gets, the additional phone's
// parts, the length check and the birthday picker's range.
import { dashDayFormat } from '@/core/format/dates';
import type { User } from '@/core/model/user';

export type EditableField = 'name' | 'surname' | 'nickname' | 'email' | 'instagram' | 'facebook';
export type EditLine = EditableField | 'birthday';

const MEMBER_LINES: readonly EditLine[] = [
  'name',
  'surname',
  'nickname',
  'email',
  'instagram',
  'facebook',
  'birthday',
];
const STAFF_LINES: readonly EditLine[] = ['email', 'instagram'];

/** A staff member edits only the e-mail and Instagram. */
export function editLines(user: User): readonly EditLine[] {
  return user.staff ? STAFF_LINES : MEMBER_LINES;
}

export const NO_BIRTHDAY = '0000-00-00';

export function shownBirthday(user: User): string {
  return user.birthday ?? NO_BIRTHDAY;
}

/** The code (3 digits) and number (7) of an entry "7" and ten digits. */
export function phoneParts(entry: string): { code: string; number: string } {
  return { code: entry.slice(1, 4), number: entry.slice(4) };
}

export const PHONE_LENGTH = 10;

/** Null when the ten characters are there; else the length that is. */
export function phoneLengthError(code: string, number: string): number | null {
  const length = (code + number).length;
  return length === PHONE_LENGTH ? null : length;
}

export interface BirthdayRange {
  readonly first: Date;
  readonly last: Date;
  readonly start: Date;
}

/** The picker's range: `first` to now, starting at the stored day or `fallback`. */
export function birthdayRange(
  birthday: string | null,
  first: Date,
  fallback: Date,
  now: Date = new Date(),
): BirthdayRange {
  let start = fallback;
  if (birthday) {
    try {
      start = dashDayFormat.parse(birthday);
    } catch {
      start = fallback;
    }
  }
  return { first, last: now, start };
}

export const EDIT_PROFILE_BIRTHDAYS = {
  first: new Date(1930, 0, 1),
  fallback: new Date(1981, 2, 31),
};

export const KID_BIRTHDAYS = {
  first: new Date(1900, 0, 1),
  fallback: new Date(2004, 0, 1),
};
