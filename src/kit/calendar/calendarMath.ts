// Geometry of the calendar strip: which months it lists and where a day sits.
// All dates are local; a month is held as its first day at midnight.

export const CELL_WIDTH = 46.07;
export const CELL_HEIGHT = 53;
export const STRIP_HEIGHT = 90;
/** Months listed before and after the month of the chosen date. */
const MONTHS_AROUND = 6;

const DAYS_PER_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(month: Date): number {
  const m = month.getMonth();
  if (m === 1 && new Date(month.getFullYear(), 1, 29).getMonth() === 1) return 29;
  return DAYS_PER_MONTH[m];
}

/** A block is the month's day cells and one empty cell after them. */
export function monthBlockWidth(month: Date): number {
  return CELL_WIDTH * (daysInMonth(month) + 1);
}

/** Thirteen months, from six before the month of `date` to six after it. */
export function initMonths(date: Date): Date[] {
  return Array.from(
    { length: 2 * MONTHS_AROUND + 1 },
    (_, i) => new Date(date.getFullYear(), date.getMonth() - MONTHS_AROUND + i, 1),
  );
}

/**
 * The scroll offset that shows the day before `target` as the first visible cell
 * and `target` as the second. A target whose month is not listed lies past the end.
 */
export function scrollOffsetFor(months: readonly Date[], target: Date): number {
  let offset = 0;
  for (const month of months) {
    if (month.getFullYear() === target.getFullYear() && month.getMonth() === target.getMonth()) {
      break;
    }
    offset += monthBlockWidth(month);
  }
  return offset + CELL_WIDTH * target.getDate() - 2 * CELL_WIDTH;
}

/** Total width of the listed month blocks. */
export function stripWidth(months: readonly Date[]): number {
  return months.reduce((sum, month) => sum + monthBlockWidth(month), 0);
}

/** Where one arrow tap moves the strip: one cell, within the strip's range. */
export function arrowOffset(current: number, direction: -1 | 1, maxOffset: number): number {
  return Math.max(0, Math.min(maxOffset, current + direction * CELL_WIDTH));
}

/** Monday-first index (0..6) of a date's weekday. */
export function weekdayIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

export function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
