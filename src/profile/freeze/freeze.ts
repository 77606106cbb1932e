// The days of a membership freeze: the screen opens at a moment, the member picks the last
// day; the count is the whole days from the opening moment to that end, plus one.
import { midnightOf } from '@/kit/calendar/monthGrid';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The same time of day `days` calendar days later. */
export function addDays(date: Date, days: number): Date {
  const d = new Date(date);
  d.setDate(d.getDate() + days);
  return d;
}

/** Before any tap: M days, ending at the same time of day. */
export function initialEnd(openedAt: Date, min: number): Date {
  return addDays(openedAt, min - 1);
}

export function freezeCount(openedAt: Date, end: Date): number {
  return Math.floor((end.getTime() - openedAt.getTime()) / DAY_MS) + 1;
}

/** From the M-th through the N-th day after the opening day. */
export function selectableDays(openedAt: Date, min: number, max: number) {
  const day = midnightOf(openedAt);
  return { first: addDays(day, min), last: addDays(day, max) };
}

/** Drawn as frozen: after the opening moment and before the day after the end. */
export function isFrozenDay(day: Date, openedAt: Date, end: Date): boolean {
  const t = midnightOf(day).getTime();
  return t >= openedAt.getTime() + 1000 && t < addDays(end, 1).getTime();
}
