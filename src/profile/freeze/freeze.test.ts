/*
 * Checks the day arithmetic of a freeze with fixed dates in March 2027, from the tappable range to
 * the drawn days and the posted count. The opening time of 14:00 matters: tapped days are
 * midnights, so differences are not whole days and the rounding is exercised.
 */
import { isSelectable } from '@/kit/calendar/monthGrid';

import { freezeCount, initialEnd, isFrozenDay, selectableDays } from './freeze';

// Opened at 14:00 on the 10th with a shortest freeze of 3 and a longest of 10 days.
const opened = new Date(2027, 2, 10, 14, 0);
/**
 * Month 2 is March, as `Date` counts months from 0.
 */
const day = (d: number) => new Date(2027, 2, d);
const frozenDays = (end: Date) =>
  Array.from({ length: 31 }, (_, i) => i + 1).filter((d) => isFrozenDay(day(d), opened, end));

describe('a freeze from the 10th, 3 to 10 days', () => {
  const { first, last } = selectableDays(opened, 3, 10);

  it('lets the 13th to the 20th be tapped', () => {
    const tappable = Array.from({ length: 31 }, (_, i) => i + 1).filter((d) =>
      isSelectable(day(d), first, last),
    );
    expect(tappable).toEqual([13, 14, 15, 16, 17, 18, 19, 20]);
  });

  it('fills the 11th to the 13th and counts 3 before any tap', () => {
    // The end is the 12th at 14:00; the 13th is still drawn because its midnight lies before the
    // 13th at 14:00.
    const end = initialEnd(opened, 3);
    expect({ days: frozenDays(end), count: freezeCount(opened, end) }).toEqual({
      days: [11, 12, 13],
      count: 3,
    });
  });

  it.each([
    [13, 3],
    [20, 10],
  ])('a tap on the %ith counts %i days', (tapped, count) => {
    // For the 13th, 2 days and 10 hours have passed since opening: 2 + 1 = 3.
    expect(freezeCount(opened, day(tapped))).toBe(count);
    expect(frozenDays(day(tapped))).toEqual(Array.from({ length: tapped - 10 }, (_, i) => 11 + i));
  });

  it('keeps a longer limit than the shortest freeze out of reach', () => {
    // The range runs from the 20th back to the 13th, so no day lies inside it.
    const reversed = selectableDays(opened, 10, 3);
    expect(isSelectable(day(13), reversed.first, reversed.last)).toBe(false);
    expect(isSelectable(day(20), reversed.first, reversed.last)).toBe(false);
  });

  it('counts over a month end', () => {
    const late = new Date(2027, 0, 30, 9, 0);
    // From 30 January 9:00 to 6 February 0:00 are 6 days and 15 hours: 6 + 1 = 7.
    expect(freezeCount(late, new Date(2027, 1, 6))).toBe(7);
  });
});
