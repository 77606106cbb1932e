/*
 * Pins which digits `codeFromSms` takes: the first unbroken four, otherwise an empty string.
 */
import { codeFromSms } from './otpState';

describe('codeFromSms', () => {
  it.each([
    ['Ваш код: 4821. Никому не сообщайте', '4821'],
    ['Код 123456 для входа', '1234'],
    ['Код 12 34', ''],
    ['', ''],
  ])('%p gives %p', (text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });
});
