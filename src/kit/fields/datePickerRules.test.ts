/*
 * Checks how a day is chosen from three wheel values and what the wheels offer near the two
 * bounds.
 */
import { chosenDay, wheelValues } from '@/kit/fields/datePickerRules';

const first = new Date(1930, 0, 1);
/**
 * The 15:00 matters: the expected latest day is midnight of 26 December, so the case also proves
 * that the bound's time of day is dropped.
 */
const last = new Date(2026, 11, 26, 15, 0);

it.each<[string, { year: number; month: number; day: number }, Date]>([
  [
    'a day past the month’s end is cut to it',
    { year: 2023, month: 2, day: 31 },
    new Date(2023, 1, 28),
  ],
  [
    'a day after the latest is the latest',
    { year: 2026, month: 12, day: 31 },
    new Date(2026, 11, 26),
  ],
  ['a day before the earliest is the earliest', { year: 1929, month: 5, day: 1 }, first],
])('%s', (_, parts, day) => {
  expect(chosenDay(parts, first, last)).toEqual(day);
});

it('offers only the days and months inside the bounds', () => {
  const values = wheelValues(new Date(2026, 11, 1), first, last);
  expect([values.years[0], values.years.at(-1), values.months.length, values.days.at(-1)]).toEqual([
    1930, 2026, 12, 26,
  ]);
  // In the first month the day wheel starts at the bound's own day, here 3 instead of 1.
  expect(wheelValues(new Date(1930, 0, 5), new Date(1930, 0, 3), last).days[0]).toBe(3);
});
