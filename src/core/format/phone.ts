import { log } from '@/core/errors/errors';

/**
 * "+7 701 234 56 78" for "77012345678": the leading 7 is replaced by "+7" and the rest
 * is grouped 3, 3, 2 and the remainder. A text too short to group gives "" and a SEVERE record.
 */
export function formatPhone(phone: string): string {
  if (phone.length < 9) {
    log(
      'format phone',
      new RangeError(`Phone text of ${phone.length} characters is too short to format`),
    );
    return '';
  }
  return `+7 ${phone.slice(1, 4)} ${phone.slice(4, 7)} ${phone.slice(7, 9)} ${phone.slice(9)}`;
}
