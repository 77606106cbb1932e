/*
 * Checks how values turn into address texts and back, with plain objects as route params and no
 * navigator. Texts that can't be read give `undefined` instead of throwing.
 */
import { idAddress, paramsReader, readInteger, textAddress } from '@/navigation/routeAddress';

describe('route addresses', () => {
  // Sixteen nines fail the limit of 15 digits, which keeps each accepted number exact as a
  // JavaScript number.
  it.each([
    ['0', 0],
    ['12', 12],
    ['-3', -3],
    ['', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    [' 1', undefined],
    ['9'.repeat(16), undefined],
    [undefined, undefined],
  ])('reads the whole number %j as %j', (text, value) => {
    expect(readInteger(text)).toBe(value);
  });

  it("never reads the stack's own params or values that are not texts", () => {
    const read = paramsReader({ argument: 'x', resultId: 'r1', pageId: 'p1', id: '5', n: 5 });
    expect(['argument', 'resultId', 'pageId', 'id', 'n'].map(read)).toEqual([
      undefined,
      undefined,
      undefined,
      '5',
      undefined,
    ]);
  });

  // Null and '' write no value at all; otherwise `String(null)` would put the text "null" into the
  // address.
  it.each([
    [null, {}],
    ['', {}],
    [42, { id: '42' }],
    ['a7', { id: 'a7' }],
  ])('writes the id %j of a record as %j', (id, values) => {
    expect(idAddress<{ id: string | number | null }>('id', (r) => r.id).write({ id })).toEqual(
      values,
    );
  });

  it('reads an empty text as no value', () => {
    expect(textAddress('phone').read(() => '')).toBeUndefined();
  });
});
