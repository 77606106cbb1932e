/*
 * Pins the defaults of the privacy flags, how a map overrides them, and the order in which they
 * are written.
 */
import { Acl } from './acl';

const defaults = {
  email: true,
  number: true,
  instagram: true,
  facebook: true,
  birthday: true,
  fio: true,
  secret: false,
};

describe('Acl', () => {
  it.each([
    ['nothing', null, defaults],
    ['an empty map', {}, defaults],
    ['only "secret"', { secret: true }, { ...defaults, secret: true }],
    ['null values', { email: null, fio: false }, { ...defaults, fio: false }],
  ])('reads %s', (_, map, expected) => {
    // A null counts as absent, so `email` stays true, while a given false replaces the default of
    // `fio`.
    expect(Acl.fromMap(map)).toEqual(expected);
  });

  it('writes all seven flags in order', () => {
    // Compares key lists because `toEqual` on objects ignores key order.
    expect(Object.keys(Acl.toJson(Acl.create()))).toEqual([
      'email',
      'number',
      'instagram',
      'facebook',
      'birthday',
      'fio',
      'secret',
    ]);
  });
});
