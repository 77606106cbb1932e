/*
 * Checks that reads outside a list give null, except for a negative index, which throws.
 */
import { firstOrNull, getOrNull } from './listRange';

describe('list range checking', () => {
  it.each([
    [[], 0, null],
    [['a', 'b'], 1, 'b'],
    [['a', 'b'], 2, null],
    [['a', 'b'], 5, null],
  ])('getOrNull(%j, %d)', (list, index, expected) => {
    expect(getOrNull(list, index)).toBe(expected);
  });

  it('fails on a negative index', () => {
    expect(() => getOrNull(['a'], -1)).toThrow(RangeError);
  });

  it.each([
    [[], null],
    [[0, 1], 0],
  ])('firstOrNull(%j)', (list, expected) => {
    // The 0 row shows that list length decides, not whether the element is truthy.
    expect(firstOrNull(list)).toBe(expected);
  });
});
