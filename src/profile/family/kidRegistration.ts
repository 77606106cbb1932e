// The family registration's checks, in the order they are made, and the relative it sends.
import type { User } from '@/core/model/user';
import { phoneLengthError } from '@/profile/personal/editProfileRules';

export type KidFailure =
  | { readonly kind: 'surname' }
  | { readonly kind: 'name' }
  | { readonly kind: 'birthday' }
  | { readonly kind: 'phone'; readonly length: number };

/** The first failing check, or null. */
export function kidFailure(kid: User, code: string, number: string): KidFailure | null {
  if (!kid.surname) return { kind: 'surname' };
  if (!kid.name) return { kind: 'name' };
  if (!kid.birthday) return { kind: 'birthday' };
  const length = phoneLengthError(code, number);
  return length === null ? null : { kind: 'phone', length };
}

/** The relative as sent: the number "7" and the ten digits, an empty patronymic kept. */
export function kidToSend(kid: User, code: string, number: string): User {
  return { ...kid, number: `7${code}${number}`, secondname: kid.secondname ?? '' };
}

/** The date row's cells: "гггг", "мм", "дд" until a date is chosen. */
export function dateCells(
  birthday: string | null,
  blank: { year: string; month: string; day: string },
): [string, string, string] {
  const [year = '0000', month = '00', day = '00'] = (birthday ?? '0000-00-00').split('-');
  return [
    year === '0000' ? blank.year : year,
    month === '00' ? blank.month : month,
    day === '00' ? blank.day : day,
  ];
}
