/*
 * Runs checkRegistration over one complete form with single fields replaced, so that the outcome
 * of a row follows from its replacements. The first table expects a fault with its exact text and,
 * for snackbars, the field to focus. The second expects the form to pass and yield the phone
 * number. Several failing rows break a later field as well, which pins the order of the checks and
 * not just their presence.
 */
import { checkRegistration, type RegistrationInput } from './registrationChecks';

/**
 * The base must pass every check: a fault here would surface in rows that mean to test a later
 * one.
 */
const valid: RegistrationInput = {
  code: '701',
  number: '2345678',
  name: 'Анна',
  surname: 'Петрова',
  email: 'anna@example.com',
  consent: true,
  offer: true,
};

// Null and '' differ for the phone parts: null asks to fill the number in, while '' fails the
// digits pattern, which needs at least one digit. For the e-mail both give the same dialog.
describe('checkRegistration', () => {
  // In the order the checks run: each case is valid up to its fault.
  it.each<[string, Partial<RegistrationInput>, unknown]>([
    [
      'code part never given',
      { code: null, number: null },
      { kind: 'snackbar', text: 'Заполните номер телефона', focus: 'code' },
    ],
    [
      'number part never given',
      { number: null, name: '' },
      { kind: 'snackbar', text: 'Заполните номер телефона', focus: 'number' },
    ],
    [
      'code part typed and emptied',
      { code: '', number: 'x' },
      { kind: 'snackbar', text: 'Номер телефона может содержать только цифры', focus: 'code' },
    ],
    [
      'a letter in the number part',
      { number: '234567a' },
      { kind: 'snackbar', text: 'Номер телефона может содержать только цифры', focus: 'number' },
    ],
    [
      'nine digits',
      { number: '234567', name: '' },
      { kind: 'dialog', text: 'Длина номера телефона должна быть 10\n(сейчас: 9)' },
    ],
    ['no name', { name: '', surname: '' }, { kind: 'dialog', text: 'Заполните имя' }],
    [
      'a one-letter name',
      { name: 'А' },
      { kind: 'dialog', text: 'Имя может содержать только буквы' },
    ],
    [
      'a hyphen that joins no two letters',
      { name: 'Анна-' },
      { kind: 'dialog', text: 'Имя может содержать только буквы' },
    ],
    [
      'two hyphens in a row',
      { name: 'Анна--Мария' },
      { kind: 'dialog', text: 'Имя может содержать только буквы' },
    ],
    [
      'a hyphen after a space',
      { name: 'Анна -Мария' },
      { kind: 'dialog', text: 'Имя может содержать только буквы' },
    ],
    [
      'a name that starts with an apostrophe',
      { name: "'Арк" },
      { kind: 'dialog', text: 'Имя может содержать только буквы' },
    ],
    [
      'a digit in the name',
      { name: 'Анна2' },
      { kind: 'dialog', text: 'Имя может содержать только буквы' },
    ],
    ['no surname', { surname: '', email: null }, { kind: 'dialog', text: 'Заполните фамилию' }],
    [
      'a digit in the surname',
      { surname: 'Петрова1' },
      { kind: 'dialog', text: 'Фамилия может содержать только буквы' },
    ],
    [
      'an e-mail never touched',
      { email: null, consent: false },
      { kind: 'dialog', text: 'Заполните email' },
    ],
    ['an emptied e-mail', { email: '' }, { kind: 'dialog', text: 'Заполните email' }],
    [
      'a bad e-mail',
      { email: 'anna@', consent: false },
      { kind: 'dialog', text: 'Неверный email' },
    ],
    [
      'both boxes unticked',
      { consent: false, offer: false },
      { kind: 'dialog', text: 'Подтверди согласие на обработку данных' },
    ],
    ['the offer unticked', { offer: false }, { kind: 'dialog', text: 'Подтверди оферту' }],
  ])('%s', (_case, change, fault) => {
    // The change is spread last, so an explicit null or '' in a row replaces the valid value
    // instead of falling back to it.
    expect(checkRegistration({ ...valid, ...change })).toEqual({ ok: false, fault });
  });

  // A joining mark needs a letter on both sides. In "O'Neil" the letter before it is the very
  // first one, already matched by the start of the pattern, and the look-behind still sees it.
  it.each([
    ['a plain form', {}],
    ['names of two words and Latin letters', { name: 'Anna Maria', surname: 'Petrova Ivanova' }],
    ['a hyphenated name', { name: 'Анна-Мария', surname: 'Петрова-Водкина' }],
    ["a surname with an apostrophe '", { name: 'Жанна', surname: "Д'Арк" }],
    ['a surname with a typographic apostrophe ’', { surname: 'Д’Арк' }],
    ['a surname with a modifier apostrophe ʼ', { surname: 'Дʼарк' }],
    ['a Latin surname with an apostrophe', { name: 'Sean', surname: "O'Neil" }],
  ])('passes %s and gives "7" with the ten digits', (_case, change) => {
    // Names and e-mail leave no trace in the result: "7" + "701" + "2345678" is all that comes
    // back.
    expect(checkRegistration({ ...valid, ...change })).toEqual({ ok: true, phone: '77012345678' });
  });
});
