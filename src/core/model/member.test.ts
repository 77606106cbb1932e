/*
 * Covers the three member flags through reading, writing, comparing, copying and printing. The
 * server's `hasIIN` and `resident` become `hasIin` and `isResident`, and the round trip proves
 * that reader and writer agree on that mapping.
 */
import { Member } from './member';

describe('Member', () => {
  it.each([
    ['only hasPhoto', { hasPhoto: true }, { hasPhoto: true, hasIin: false, isResident: false }],
    [
      'the server keys',
      { hasIIN: true, resident: true },
      { hasPhoto: false, hasIin: true, isResident: true },
    ],
    ['an empty map', {}, { hasPhoto: false, hasIin: false, isResident: false }],
  ])('reads %s', (_, map, expected) => {
    expect(Member.fromJson(map)).toEqual(expected);
  });

  it('fails on a flag of the wrong type', () => {
    // The text 'true' is not converted to a flag; the error carries the server's key, not the
    // field name.
    expect(() => Member.fromJson({ resident: 'true' })).toThrow(
      expect.objectContaining({ key: 'resident' }),
    );
  });

  it('writes the server keys in order and reads them back', () => {
    const member = Member.create({ hasIin: true });
    const written = Member.toJson(member);
    // Entries are compared as a list so that the key order counts too.
    expect([Object.entries(written), Member.equals(Member.fromJson(written), member)]).toEqual([
      [
        ['hasPhoto', false],
        ['hasIIN', true],
        ['resident', false],
      ],
      true,
    ]);
  });

  it.each([
    ['equal flags', Member.create({ hasPhoto: true }), Member.create({ hasPhoto: true }), true],
    ['one flag differing', Member.create({ isResident: true }), Member.create(), false],
    ['none and none', null, undefined, true],
    ['none and a member', null, Member.create(), false],
  ])('compares %s', (_, a, b, expected) => {
    // `equals` turns undefined into null before comparing, so the two kinds of nothing are equal.
    expect(Member.equals(a, b)).toBe(expected);
  });

  it('copies with only the named fields changed', () => {
    const member = Member.create({ hasPhoto: true, hasIin: true });
    // An explicit undefined keeps the old value, whereas false is a real change, because `??`
    // skips only null and undefined.
    expect(Member.copyWith(member, { hasIin: false, isResident: undefined })).toEqual({
      hasPhoto: true,
      hasIin: false,
      isResident: false,
    });
  });

  it('prints its flags', () => {
    expect(Member.toText(Member.create({ isResident: true }))).toBe(
      'Member(hasPhoto: false, hasIin: false, isResident: true)',
    );
  });
});
