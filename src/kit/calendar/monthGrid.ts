// The days a month page of the month calendar shows: whole weeks from Monday.
import { weekdayIndex } from './calendarMath';

export interface MonthCell {
  /** The day at its midnight. */
  readonly day: Date;
  /** Of the shown month, not a neighbouring one. */
  readonly inMonth: boolean;
}

/** Weeks of seven cells, Monday first, covering the month of `month`. */
export function monthGrid(month: Date): MonthCell[][] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - weekdayIndex(first));
  const weeks: MonthCell[][] = [];
  for (let w = 0; w < 6; w++) {
    const week: MonthCell[] = [];
    for (let d = 0; d < 7; d++) {
      const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + w * 7 + d);
      week.push({ day, inMonth: day.getMonth() === first.getMonth() });
    }
    if (w > 0 && !week.some((cell) => cell.inMonth)) break;
    weeks.push(week);
  }
  return weeks;
}

/** The day's midnight. */
export function midnightOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether `day` lies between `first` and `last` (days, both included). */
export function isSelectable(day: Date, first: Date, last: Date): boolean {
  const t = midnightOf(day).getTime();
  return t >= midnightOf(first).getTime() && t <= midnightOf(last).getTime();
}
