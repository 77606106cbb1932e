/** Safe reads of list elements. */
export const ListRangeChecking = {
  firstOrNull<T>(list: readonly T[]): T | null {
    return list.length > 0 ? list[0] : null;
  },

  /** Nothing at or past the end; a negative index is a caller's bug and throws. */
  getOrNull<T>(list: readonly T[], index: number): T | null {
    if (index < 0) throw new RangeError(`Negative list index ${index}`);
    return index < list.length ? list[index] : null;
  },
};

export const { firstOrNull, getOrNull } = ListRangeChecking;
