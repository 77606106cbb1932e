/*
 * Covers the path of a phone number through the form: a saved number split into parts, an edit
 * read into one or both parts, and the parts joined again for sign-in. The cases are tables of
 * literal input and expected output, with no state carried between them.
 */
import { loginNumber, nationalDigits, partsOf, readPhoneEdit } from './phoneParts';

describe('partsOf', () => {
  it.each([
    ['77012345678', { code: '701', number: '2345678' }],
    ['', { code: null, number: null }],
    [null, { code: null, number: null }],
  ])('%p gives %p', (number, parts) => {
    expect(partsOf(number)).toEqual(parts);
  });
});

describe('nationalDigits', () => {
  // Formatting is dropped before the count: ten digits pass as they are, eleven only with a
  // leading 7 or 8. "90001234567" has eleven but starts with 9, hence null.
  it.each([
    ['+7 (000) 123-45-67', '0001234567'],
    ['8 000 123 45 67', '0001234567'],
    ['70001234567', '0001234567'],
    ['7 000 123 45 67', '0001234567'],
    ['+7 701 234 56 78', '7012345678'],
    ['(701) 234-56-78', '7012345678'],
    ['+44 20 7946 0958', null],
    ['90001234567', null],
    ['8 000 123 45', null],
    ['', null],
  ])('%p gives %p', (text, digits) => {
    expect(nationalDigits(text)).toBe(digits);
  });
});

describe('readPhoneEdit', () => {
  // The third and fourth rows need `before`: "70+7 (000) 123-45-67" holds 13 digits in all, and
  // only without the old "70" does it leave the 11 of a whole number.
  it.each([
    ['a whole number into the empty code field', 0, '+7 (000) 123-45-67', '', 'whole'],
    ['a whole number into the empty number field', 1, '8 000 123 45 67', '', 'whole'],
    ['a whole number after what the field held', 0, '70+7 (000) 123-45-67', '70', 'whole'],
    ['a whole number before what the field held', 1, '7 000 123 45 6712', '12', 'whole'],
  ] as const)('%s fills both parts', (_case, part, text, before, kind) => {
    expect(readPhoneEdit(part, text, before)).toEqual({
      kind,
      code: '000',
      number: '1234567',
    });
  });

  // An emptied field gives '', not the null of a part never typed.
  it.each([
    ['letters and spaces typed into the code field', 0, '0a 1', '0', '01'],
    ['a dash typed into the number field', 1, '123-', '123', '123'],
    ['an eighth digit into the number field', 1, '12345678', '1234567', '1234567'],
    ['an emptied field', 1, '', '1', ''],
  ] as const)('%s keeps the digits the field takes', (_case, part, text, before, value) => {
    expect(readPhoneEdit(part, text, before)).toEqual({ kind: 'part', part, value });
  });

  // Only part 0 spills over; in the number field an eighth digit is cut off, as above.
  it('more digits than the code field takes start the number part', () => {
    expect(readPhoneEdit(0, '7012', '701')).toEqual({
      kind: 'overflow',
      code: '701',
      number: '2',
    });
  });
});

describe('loginNumber', () => {
  // Length is checked before content: "701" with "234 567" makes ten characters, so the space is
  // what fails.
  it.each([
    ['ten digits', { code: '701', number: '2345678' }, { number: '77012345678' }],
    [
      'nothing typed',
      { code: null, number: null },
      { error: 'Длина номера телефона должна быть 10\n(сейчас: 0)' },
    ],
    [
      'nine digits',
      { code: '701', number: '234567' },
      { error: 'Длина номера телефона должна быть 10\n(сейчас: 9)' },
    ],
    [
      'ten characters with a space',
      { code: '701', number: '234 567' },
      { error: 'Номер телефона может содержать только цифры' },
    ],
  ])('%s', (_case, parts, outcome) => {
    expect(loginNumber(parts)).toEqual(outcome);
  });
});
