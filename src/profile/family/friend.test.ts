/*
 * Checks the rules for a friend's data: the first problem reported, the number left on the user,
 * the number used for a lookup, and the field behind each save index. `friendWith` sets the fields
 * directly, without the form or its validator.
 */
import { Friend, friendProblem, lookupNumber } from './friend';

/**
 * The default name and surname are valid, so a case fails only for what it changes.
 */
function friendWith(code: string | null, number: string | null, name = 'Айжан', surname = 'Ким') {
  const friend = new Friend();
  friend.code = code;
  friend.number = number;
  friend.user.name = name;
  friend.user.surname = surname;
  return friend;
}

describe('the friend check', () => {
  // The phone is checked before the name. One letter fails because the pattern wants a second
  // character; a trailing space passes because white space counts as one.
  it.each([
    ['no number at all', null, null, 'Айжан', 'Заполните номер телефона'],
    ['a code only', '701', null, 'Айжан', 'Длина номера телефона должна быть 10\n(сейчас: 3)'],
    [
      'a number only',
      null,
      '2345678',
      'Айжан',
      'Длина номера телефона должна быть 10\n(сейчас: 7)',
    ],
    ['no name', '701', '2345678', '', 'Заполните имя'],
    ['a one-letter name', '701', '2345678', 'А', 'Имя может содержать только буквы'],
    ['a hyphenated name', '701', '2345678', 'Анна-Мария', 'Имя может содержать только буквы'],
    ['digits', '701', '2345678', 'Ann4', 'Имя может содержать только буквы'],
    ['a name ending in a space', '701', '2345678', 'Айжан ', null],
    ['a Latin name', '701', '2345678', 'Anna', null],
    ['a Kazakh name', '701', '2345678', 'Әсем', null],
  ])('with %s says %p', (_case, code, number, name, problem) => {
    expect(friendProblem(friendWith(code, number, name))).toBe(problem);
  });

  it.each([
    ['', 'Заполните фамилию'],
    ['К', 'Фамилия может содержать только буквы'],
  ])('checks the surname %p', (surname, problem) => {
    expect(friendProblem(friendWith('701', '2345678', 'Айжан', surname))).toBe(problem);
  });

  it('leaves the ten digits as the number of the friend', () => {
    const friend = friendWith('701', '2345678');
    // This call is what writes the number, so it must come before the next line.
    expect(friendProblem(friend)).toBeNull();
    expect(friend.user.number).toBe('7012345678');
  });

  // "701" and "234567" make nine digits, one short, so there is nothing to look up.
  it.each([
    ['701', '2345678', '77012345678'],
    ['701', '234567', null],
    [null, '2345678', null],
  ])('looks up %p %p as %p', (code, number, wanted) => {
    expect(lookupNumber(friendWith(code, number))).toBe(wanted);
  });

  it('stores each field by its index, the e-mail apart from the surname', () => {
    const friend = new Friend();
    // The array position is the save index; the last one, 4, goes to the e-mail.
    ['701', '2345678', 'Айжан', 'Ким', 'a@b.kz'].forEach((text, i) => friend.save(i, text));
    expect([friend.code, friend.number, friend.user.name, friend.user.surname]).toEqual([
      '701',
      '2345678',
      'Айжан',
      'Ким',
    ]);
    expect(friend.user.email).toBe('a@b.kz');
  });
});
