// The day, month and year wheels of the date picker: what each offers between the earliest
// and the latest day, and the day chosen from the three.

export interface DayParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export function partsOf(date: Date): DayParts {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function clampDate(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

/** The day of the parts, its day cut to the month's length and kept between the bounds. */
export function chosenDay(parts: DayParts, first: Date, last: Date): Date {
  const day = Math.min(parts.day, daysIn(parts.year, parts.month));
  const start = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  const end = new Date(last.getFullYear(), last.getMonth(), last.getDate());
  return clampDate(new Date(parts.year, parts.month - 1, day), start, end);
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The values each wheel offers for the chosen day. */
export function wheelValues(chosen: Date, first: Date, last: Date) {
  const year = chosen.getFullYear();
  const month = chosen.getMonth() + 1;
  const firstMonth = year === first.getFullYear() ? first.getMonth() + 1 : 1;
  const lastMonth = year === last.getFullYear() ? last.getMonth() + 1 : 12;
  const inFirst = year === first.getFullYear() && month === first.getMonth() + 1;
  const inLast = year === last.getFullYear() && month === last.getMonth() + 1;
  return {
    years: range(first.getFullYear(), last.getFullYear()),
    months: range(firstMonth, lastMonth),
    days: range(inFirst ? first.getDate() : 1, inLast ? last.getDate() : daysIn(year, month)),
  };
}
