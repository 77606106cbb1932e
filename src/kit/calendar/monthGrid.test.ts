import { monthGrid } from './monthGrid';

describe('monthGrid', () => {
  it.each([
    // March 2027 starts on a Monday: no days of February before it.
    [new Date(2027, 2, 1), 1, 2, 5],
    // December 2026 starts on a Tuesday: Monday the 30th of November first.
    [new Date(2026, 11, 1), 30, 10, 5],
    // February 2027 starts on a Monday and fills exactly four weeks.
    [new Date(2027, 1, 1), 1, 1, 4],
  ])('%s starts on %i (month index %i) with %i weeks', (month, firstDate, firstMonth, weeks) => {
    const grid = monthGrid(month);
    expect(grid[0][0].day.getDate()).toBe(firstDate);
    expect(grid[0][0].day.getMonth()).toBe(firstMonth);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7)).toBe(true);
  });

  it('marks the neighbouring months', () => {
    const grid = monthGrid(new Date(2026, 11, 1));
    expect(grid[0].map((c) => c.inMonth)).toEqual([false, true, true, true, true, true, true]);
  });
});
