/*
 * Pins whole-number parsing: outer blanks, a sign and leading zeros pass; fractions, exponents and
 * hex give null.
 */
import { wholeNumber } from './mapReader';

it.each([
  ['42', 42],
  [' 42\n', 42],
  ['+7', 7],
  ['-3', -3],
  ['007', 7],
  ['', null],
  ['   ', null],
  ['4.0', null],
  ['1e3', null],
  ['0x10', null],
  ['12abc', null],
  ['1 2', null],
])('wholeNumber(%j) is %p', (text, expected) => {
  expect(wholeNumber(text)).toBe(expected);
});
