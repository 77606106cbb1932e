/*
 * Checks that digits are grouped in threes from the right, that a minus sign stays tight against
 * the first digit, and that the unit can be left out.
 */
import { formatPrice } from './price';

describe('formatPrice', () => {
  it.each([
    [0, false, '0 тг'],
    [100, false, '100 тг'],
    [1000, false, '1 000 тг'],
    [100000, false, '100 000 тг'],
    [100000, true, '100 000'],
    [1234567, false, '1 234 567 тг'],
    [999, true, '999'],
    [-1500, false, '-1 500 тг'],
    [-100, true, '-100'],
  ])('formats %d (without postfix: %s) as "%s"', (amount, withoutPostfix, expected) => {
    expect(formatPrice(amount, { withoutPostfix })).toBe(expected);
  });
});
