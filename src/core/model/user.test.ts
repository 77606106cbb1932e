/*
 * Covers the user record together with the sign-in answer, privacy flags and staff part nested in
 * it. Reading is checked for defaults, precedence and the dotted key of a failure; writing for key
 * order, omitted values and UTC times. One full map serves both the field-by-field read and the
 * round trip, which shows what writing loses. The staff tests at the end also cover the manager
 * category and equality by id.
 */
import { Acl } from './acl';
import { Auth } from './auth';
import { RecordFormatError } from './recordFormatError';
import { Staff } from './staff';
import { User } from './user';

/**
 * The additional numbers mix text and a number on purpose: both must come out as text.
 */
const fullMap = {
  clientId: 'C1',
  number: '77012345678',
  loginNumber: '77012345678',
  email: 'a@b.kz',
  sex: 1,
  birthday: '1990-05-12',
  name: 'Айгуль',
  surname: 'Сейткали',
  secondname: 'Маратовна',
  photo: 'https://img/p.jpg',
  instagram: 'aigul',
  additionalNumbers: ['77010000000', 77020000000],
  isChild: false,
  acl: { secret: true, fio: false },
  staff: { Name: 'Айгуль', StaffID: 'S9', Category: 'Тренер', managerOP: true, trainer: true },
  nickname: 'ai',
  facebook: 'fb.aigul',
  invitedClients: { C7: '2024-03-05T07:08:00.000Z' },
};

describe('User.fromMap', () => {
  it('fills defaults for a map with only the names', () => {
    // `loginNumber` and `acl` are spelled out after the spread, so the expectation holds whatever
    // `create` gives for them.
    expect(User.fromMap({ name: 'А', surname: 'Б' })).toEqual({
      ...User.create(),
      name: 'А',
      surname: 'Б',
      loginNumber: '',
      acl: Acl.create(),
    });
  });

  it.each([
    ['the argument when the map has no flag', { name: 'А', surname: 'Б' }, true, true],
    ['the map over the argument', { name: 'А', surname: 'Б', isChild: false }, true, false],
    ['false by default', { name: 'А', surname: 'Б' }, undefined, false],
  ])('takes isChild from %s', (_, map, isChild, expected) => {
    // The undefined case passes the option without a value, which must act like leaving it out.
    expect(User.fromMap(map, { isChild })?.isChild).toBe(expected);
  });

  it('reads every field of a full map', () => {
    const user = User.fromMap(fullMap)!;
    // Times are compared in milliseconds; months in `Date.UTC` count from 0, so 2 is the March of
    // the map's text.
    expect({
      additionalNumbers: user.additionalNumbers,
      acl: user.acl,
      staffId: user.staff?.staffId,
      invited: user.invitedClients.C7.getTime(),
      sex: user.sex,
    }).toEqual({
      additionalNumbers: ['77010000000', '77020000000'],
      acl: { ...Acl.create(), secret: true, fio: false },
      staffId: 'S9',
      invited: Date.UTC(2024, 2, 5, 7, 8),
      sex: 1,
    });
  });

  it('gives nothing for nothing', () => {
    expect(User.fromMap(null)).toBeNull();
  });

  it.each([
    ['name', { surname: 'Б' }],
    ['surname', { name: 'А', surname: null }],
    ['number', { name: 'А', surname: 'Б', number: 77012345678 }],
    ['sex', { name: 'А', surname: 'Б', sex: 'female' }],
    ['isChild', { name: 'А', surname: 'Б', isChild: 'yes' }],
    ['additionalNumbers', { name: 'А', surname: 'Б', additionalNumbers: '7701' }],
    ['acl.secret', { name: 'А', surname: 'Б', acl: { secret: 'no' } }],
    ['staff.StaffID', { name: 'А', surname: 'Б', staff: { StaffID: 9 } }],
    ['invitedClients.C7', { name: 'А', surname: 'Б', invitedClients: { C7: 'not a date' } }],
  ])('rejects a map naming the key "%s"', (key, map) => {
    // Stays undefined when nothing is thrown; the expectation then compares false with the key and
    // fails, so a reader that accepts the map cannot pass.
    let thrown: unknown;
    try {
      User.fromMap(map);
    } catch (error) {
      thrown = error;
    }
    expect(thrown instanceof RecordFormatError && thrown.key).toBe(key);
  });

  // The table holds functions, so the deep values are built only when a case runs.
  it.each<[string, () => unknown, string]>([
    ['a list', () => deepList(20_000), 'additionalNumbers.0'],
    ['a map', () => ({ n: deepList(20_000) }), 'additionalNumbers.0'],
  ])(
    'rejects additional numbers nested 20,000 deep in %s with a typed error, in both readers',
    (_case, deep, key) => {
      // The deep value is the first element of the list, so the expected key ends in ".0" and
      // names no deeper level.
      const map = { name: 'А', surname: 'Б', additionalNumbers: [deep()] };
      const failures = [
        () => User.fromMap(map),
        () => Auth.fromMap({ bearer: 'b', user: map }),
      ].map((read) => {
        try {
          read();
          return null;
        } catch (error) {
          // Any other error, such as a stack overflow from a recursive walk, shows up as its text
          // and so differs from the expected key.
          return error instanceof RecordFormatError ? error.key : String(error);
        }
      });
      // The sign-in reader runs the user reader inside `nested`, which puts "user." in front of
      // the same key.
      expect(failures).toEqual([key, `user.${key}`]);
    },
  );

  it('does not put the rejected value in the error message', () => {
    // The error must name the kind found and not the value, since messages can end up in logs.
    expect(() => User.fromMap({ name: 'А', surname: 'Б', password: 123456 })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('123456') }),
    );
  });
});

describe('User.toJson', () => {
  it('writes the keys in order, leaves out what has no value and never writes the photo', () => {
    const user = {
      ...User.create(),
      name: 'А',
      surname: 'Б',
      number: '77012345678',
      photo: 'p.jpg',
    };
    // Empty text, an empty list and an empty map count as values and are written; the photo is
    // missing although it was set above.
    expect(Object.entries(User.toJson(user))).toEqual([
      ['number', '77012345678'],
      ['name', 'А'],
      ['surname', 'Б'],
      ['secondname', ''],
      ['clientId', ''],
      ['additionalNumbers', []],
      ['isChild', false],
      ['nickname', ''],
      ['invitedClients', {}],
    ]);
  });

  it('writes invitation times in UTC', () => {
    // Month 0 is January, so the expected text reads 2024-01-02 in any time zone the test runs in.
    const user = { ...User.create(), invitedClients: { C1: new Date(Date.UTC(2024, 0, 2, 3, 4)) } };
    expect(User.toJson(user).invitedClients).toEqual({ C1: '2024-01-02T03:04:00.000Z' });
  });

  it('reads back a written staff user with everything but the photo and the staff flags', () => {
    const original = User.fromMap(fullMap)!;
    // Going through real JSON text ensures that nothing survives merely as a shared object or a
    // Date.
    const copy = User.fromMap(JSON.parse(JSON.stringify(User.toJson(original))));
    // The staff writer emits no flags, so both fall back to false when read again, although the
    // full map has them true.
    expect(copy).toEqual({
      ...original,
      photo: '',
      staff: { ...original.staff, managerOP: false, trainer: false },
    });
  });
});

describe('User.isSudoUser', () => {
  it.each([
    ['the same number', '77012345678', '77012345678', false],
    ['another number', '77012345678', '77019999999', true],
  ])('with %s at sign-in', (_, number, loginNumber, expected) => {
    // The flag follows from the two numbers differing, not from a stored field.
    expect(User.isSudoUser({ ...User.create(), number, loginNumber })).toBe(expected);
  });
});

describe('Auth', () => {
  it('reads the bearer and the user', () => {
    const auth = Auth.fromMap({ bearer: 'tok', user: { name: 'А', surname: 'Б' } });
    expect([auth.bearer, auth.user?.name]).toEqual(['tok', 'А']);
  });

  it('writes both keys, also without values', () => {
    expect(Auth.toJson({ bearer: null, user: null })).toEqual({ bearer: null, user: null });
  });

  it('names the key inside the user that fails', () => {
    // The user map lacks a surname; the failure "surname" gets the prefix "user" on its way out.
    expect(() => Auth.fromMap({ bearer: 'tok', user: { name: 'А' } })).toThrow(
      expect.objectContaining({ key: 'user.surname' }),
    );
  });
});

describe('Staff', () => {
  it('writes its keys in order, keeping those without value, and not the flags', () => {
    const staff = {
      ...Staff.create(),
      name: 'Иван',
      staffId: 'S1',
      managerOP: true,
      trainer: true,
    };
    // Unlike the user, the staff part keeps keys whose value is null.
    expect(Object.entries(Staff.toJson(staff))).toEqual([
      ['Name', 'Иван'],
      ['StaffID', 'S1'],
      ['Position', null],
      ['Category', null],
      ['Photo', ''],
      ['Phone', null],
    ]);
  });

  it.each([
    ['Менеджер', true],
    ['Тренер', false],
    ['менеджер', false],
    [null, false],
  ])('with the category %s is a manager: %s', (category, expected) => {
    // The category is compared exactly, so the lower-case spelling is no manager.
    expect(Staff.manager({ ...Staff.create(), category })).toBe(expected);
  });

  it.each([
    ['the same id, other names', { staffId: 'S1', name: 'A' }, { staffId: 'S1', name: 'B' }, true],
    ['other ids', { staffId: 'S1' }, { staffId: 'S2' }, false],
    ['two absent ids', { staffId: null }, { staffId: null }, true],
  ])('compares %s', (_, a, b, expected) => {
    // Only the ids are compared: differing names do not matter, and two null ids are equal.
    expect(Staff.equals({ ...Staff.create(), ...a }, { ...Staff.create(), ...b })).toBe(expected);
  });
});

/** A list holding a list, `depth` times, built without recursion. */
function deepList(depth: number): unknown[] {
  let list: unknown[] = ['77010000000'];
  // Each pass adds one level: depth 2 gives the number text inside three lists.
  for (let i = 0; i < depth; i++) list = [list];
  return list;
}
