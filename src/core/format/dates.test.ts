/*
 * Checks the fixed date patterns in both directions and the expiry test built on local date-times.
 * Dates are made from local fields rather than from UTC text, so the expected values hold in
 * whatever time zone the tests run. Month numbers in `new Date` count from 0, while isExpired
 * takes them from 1.
 */
import { DateParseError } from './dateParseError';
import {
  backendFormat,
  dashDayFormat,
  dayMonthFormat,
  dotDayFormat,
  dotMinutesFormat,
  dotSecondsFormat,
  hoursFormat,
  isExpired,
  DateFormat,
} from './dates';

/**
 * One-digit fields make padding visible: "dd" writes 05 where "d" writes 5.
 */
const moment = new Date(2024, 2, 5, 7, 8, 9);

describe('date formats', () => {
  it.each([
    ['hoursFormat', hoursFormat, '07:08'],
    ['backendFormat', backendFormat, '2024-03-05 07:08'],
    ['dashDayFormat', dashDayFormat, '2024-03-05'],
    ['dotDayFormat', dotDayFormat, '05.03.2024'],
    ['dotMinutesFormat', dotMinutesFormat, '05.03.2024 07:08'],
    ['dotSecondsFormat', dotSecondsFormat, '05.03.2024 07:08:09'],
    ['dayMonthFormat', dayMonthFormat, '5 марта 2024'],
  ])('%s writes "%s"', (_, format: DateFormat, expected) => {
    expect(format.format(moment)).toBe(expected);
  });

  it.each([
    [new Date(2024, 0, 1), '1 января 2024'],
    [new Date(2024, 4, 9), '9 мая 2024'],
    [new Date(2023, 11, 31), '31 декабря 2023'],
  ])('names the month inside a date: %s', (date, expected) => {
    expect(dayMonthFormat.format(date)).toBe(expected);
  });

  it.each([
    [new Date(2024, 0, 1, 9, 5), '01 янв. 09:05'],
    [new Date(2024, 4, 9, 18, 30), '09 мая 18:30'],
    [new Date(2023, 8, 30, 23, 59), '30 сент. 23:59'],
  ])('"MMM" gives the short month name, and reads it back: %s', (date, expected) => {
    // The short name has to be consumed whole, dot included: after "сент." the pattern expects a
    // space, and a dot left over would make the parse fail.
    const short = new DateFormat('dd MMM HH:mm');
    const read = short.parse(expected);
    // Only month and day are compared, because the text has no year and parse fills in 1970.
    expect([short.format(date), read.getMonth(), read.getDate()]).toEqual([
      expected,
      date.getMonth(),
      date.getDate(),
    ]);
  });

  it.each([
    ['dashDayFormat', dashDayFormat, '2024-03-05', new Date(2024, 2, 5)],
    ['backendFormat', backendFormat, '2024-03-05 07:08', new Date(2024, 2, 5, 7, 8)],
    [
      'dotDayFormat with a time after the year',
      dotDayFormat,
      '05.03.2024 10:00',
      new Date(2024, 2, 5),
    ],
    ['dotSecondsFormat', dotSecondsFormat, '05.03.2024 07:08:09', moment],
    ['hoursFormat', hoursFormat, '18:30', new Date(1970, 0, 1, 18, 30)],
    ['dayMonthFormat', dayMonthFormat, '5 марта 2024', new Date(2024, 2, 5)],
    ['dashDayFormat with short fields', dashDayFormat, '2024-3-5', new Date(2024, 2, 5)],
    ['dashDayFormat rolling over', dashDayFormat, '2024-02-30', new Date(2024, 2, 1)],
  ])('%s reads "%s" in local time', (_, format: DateFormat, text, expected) => {
    // Fields absent from the pattern keep their defaults, so "18:30" falls on 1 January 1970. 2024
    // is a leap year, so 30 February is one day past the 29th and becomes 1 March. Times are
    // compared as numbers because toBe on two Date objects would compare identity.
    expect(format.parse(text).getTime()).toBe(expected.getTime());
  });

  it.each([
    [dashDayFormat, '05.03.2024'],
    [dashDayFormat, ''],
    [backendFormat, '2024-03-05'],
    [dayMonthFormat, '5 март 2024'],
    [hoursFormat, 'ab:cd'],
  ])('rejects "%s"', (format: DateFormat, text) => {
    // Digit counts are free, so "05.03.2024" gets as far as year 05 and fails at the dot, where a
    // hyphen is due. "2024-03-05" fails at the space before the hour, and "март" fails because the
    // name inside a date is "марта".
    expect(() => format.parse(text)).toThrow(DateParseError);
  });

  it('keeps years below 100 as they are', () => {
    // The Date constructor would take year 50 as 1950; parse sets the year separately to avoid
    // that.
    expect(dashDayFormat.parse('0050-01-02').getFullYear()).toBe(50);
  });
});

describe('isExpired', () => {
  it.each([
    ['at the start of that minute', new Date(2024, 2, 5, 7, 8), false],
    ['one millisecond later', new Date(2024, 2, 5, 7, 8, 0, 1), true],
    ['a minute before', new Date(2024, 2, 5, 7, 7), false],
    ['the next day', new Date(2024, 2, 6), true],
  ])('is %s: %s', (_, now, expected) => {
    // The five fields mean 07:08:00.000 and the comparison is strict, so that very instant is not
    // yet expired.
    expect(isExpired(2024, 3, 5, 7, 8, { now })).toBe(expected);
  });

  it('rolls out-of-range fields over', () => {
    // 24:60 on 31 January is 1:00 on 1 February.
    const justBefore = new Date(2024, 1, 1, 0, 59);
    const justAfter = new Date(2024, 1, 1, 1, 0, 0, 1);
    expect([
      isExpired(2024, 1, 31, 24, 60, { now: justBefore }),
      isExpired(2024, 1, 31, 24, 60, { now: justAfter }),
    ]).toEqual([false, true]);
  });

  it('compares with the present by default', () => {
    // isExpired drops seconds, which can move a moment back by almost a minute; a two-minute
    // margin keeps `future` ahead of the clock.
    const past = new Date(Date.now() - 120_000);
    const future = new Date(Date.now() + 120_000);
    const args = (d: Date): [number, number, number, number, number] => [
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
    ];
    expect([isExpired(...args(past)), isExpired(...args(future))]).toEqual([true, false]);
  });
});
