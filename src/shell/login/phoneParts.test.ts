import { loginNumber, partsOf } from './phoneParts';

describe('partsOf', () => {
  it.each([
    ['77012345678', { code: '701', number: '2345678' }],
    ['', { code: null, number: null }],
    [null, { code: null, number: null }],
  ])('%p gives %p', (number, parts) => {
    expect(partsOf(number)).toEqual(parts);
  });
});

describe('loginNumber', () => {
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
  ])('%s', (_case, parts, outcome) => {
    expect(loginNumber(parts)).toEqual(outcome);
  });
});
