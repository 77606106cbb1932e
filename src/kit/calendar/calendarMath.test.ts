import {
  CELL_WIDTH,
  arrowOffset,
  daysInMonth,
  initMonths,
  scrollOffsetFor,
  weekdayIndex,
} from '@/kit/calendar/calendarMath';

const ym = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;

describe('initMonths', () => {
  it.each([
    ['15 March 2024', '2023-09', '2024-09', new Date(2024, 2, 15)],
    ['a January date', '2023-07', '2024-07', new Date(2024, 0, 31)],
    ['a December date', '2024-06', '2025-06', new Date(2024, 11, 1)],
  ])('%s lists thirteen months from %s to %s', (_case, first, last, date) => {
    const months = initMonths(date);
    expect([months.length, ym(months[0]), ym(months[12])]).toEqual([13, first, last]);
    expect(months.every((m) => m.getDate() === 1 && m.getHours() === 0)).toBe(true);
  });
});

describe('daysInMonth', () => {
  it.each([
    [new Date(2024, 1, 1), 29],
    [new Date(2023, 1, 1), 28],
    [new Date(2100, 1, 1), 28],
    [new Date(2000, 1, 1), 29],
    [new Date(2024, 3, 1), 30],
    [new Date(2024, 11, 1), 31],
  ])('%s has %p days', (month, days) => {
    expect(daysInMonth(month)).toBe(days);
  });
});

// Cells before the target's first visible neighbour, counted by hand: every month
// block is its days plus one empty cell.
describe('scrollOffsetFor', () => {
  it.each([
    // Sep 31, Oct 32, Nov 31, Dec 32, Jan 32, leap Feb 30 = 188; day 15 is cell 188 + 14.
    ['in a leap year, after February', new Date(2024, 2, 15), new Date(2024, 2, 15), 188 + 13],
    // The same months of the year before, with a common February of 29 cells.
    ['in a common year, after February', new Date(2023, 2, 15), new Date(2023, 2, 15), 187 + 13],
    // Chosen 10 Feb 2024 lists Aug 2023 on: 32+31+32+31+32+32+30 = 220 before March.
    ['a later target past a leap February', new Date(2024, 1, 10), new Date(2024, 2, 3), 220 + 1],
    // Day 1 of the first month: the first visible cell lies before the strip.
    ['the first day of the first month', new Date(2024, 6, 9), new Date(2024, 0, 1), -1],
  ])('%s puts the target as the second visible cell', (_case, chosen, target, cellsBefore) => {
    const offset = scrollOffsetFor(initMonths(chosen), target);
    expect(offset / CELL_WIDTH).toBeCloseTo(cellsBefore, 6);
  });

  it('puts a target whose month is not listed past the end of the strip', () => {
    const months = initMonths(new Date(2024, 2, 15));
    // All thirteen blocks, Sep 2023 .. Sep 2024: 31+32+31+32+32+30+32+31+32+31+32+32+31 = 409.
    const offset = scrollOffsetFor(months, new Date(2026, 4, 5));
    expect(offset / CELL_WIDTH).toBeCloseTo(409 + 3, 6);
  });
});

describe('arrowOffset', () => {
  it.each([
    ['right moves one cell towards the future', 500, 1, 500 + CELL_WIDTH],
    ['left moves one cell towards the past', 500, -1, 500 - CELL_WIDTH],
    ['left stops at the start', 20, -1, 0],
    ['right stops at the end', 990, 1, 1000],
  ] as const)('%s', (_case, from, direction, to) => {
    expect(arrowOffset(from, direction, 1000)).toBeCloseTo(to, 6);
  });
});

describe('weekdayIndex', () => {
  it.each([
    [new Date(2024, 0, 1), 0], // a Monday
    [new Date(2024, 0, 7), 6], // a Sunday
    [new Date(2024, 2, 1), 4], // a Friday
  ])('%s is weekday %p counted from Monday', (date, index) => {
    expect(weekdayIndex(date)).toBe(index);
  });
});
