/*
 * Checks reading of ISO date-times with and without an offset, refusal of malformed or impossible
 * ones, and the round trip through UTC text. Texts without an offset are compared with local
 * dates, the others with Date.UTC.
 */
import { DateParseError } from './dateParseError';
import { parseIsoDateTime, toIsoUtc } from './isoDate';

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-03-05T07:08:09.010Z', Date.UTC(2024, 2, 5, 7, 8, 9, 10)],
    ['2024-03-05T07:08:09.010123Z', Date.UTC(2024, 2, 5, 7, 8, 9, 10)],
    ['2024-03-05 07:08:09+06:00', Date.UTC(2024, 2, 5, 1, 8, 9)],
    ['2024-03-05T07:08-0130', Date.UTC(2024, 2, 5, 8, 38)],
    ['2024-03-05T07:08:09', new Date(2024, 2, 5, 7, 8, 9).getTime()],
    ['2024-03-05', new Date(2024, 2, 5).getTime()],
    ['20240305T070809Z', Date.UTC(2024, 2, 5, 7, 8, 9)],
    ['2024-02-29', new Date(2024, 1, 29).getTime()],
    ['2024-12-31T23:59:59Z', Date.UTC(2024, 11, 31, 23, 59, 59)],
  ])('reads "%s"', (text, expected) => {
    // An offset is subtracted: 07:08 at -0130 is 08:38 UTC. Fraction digits after the third are
    // cut, so .010123 gives 10 ms.
    expect(parseIsoDateTime(text).getTime()).toBe(expected);
  });

  it.each([
    '',
    'yesterday',
    '2024-03',
    '05.03.2024',
    '2024-03-05T07:08:09 Almaty',
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31T10:00:00Z',
    '2024-03-05T24:00',
    '2024-03-05T07:60',
    '2024-03-05T07:08:61+06:00',
  ])('rejects "%s"', (text) => {
    // "2024-02-30" fits the pattern and fails only on the month's length, 29 days that year.
    expect(() => parseIsoDateTime(text)).toThrow(DateParseError);
  });

  it('writes UTC and reads the same moment back', () => {
    const date = new Date(2024, 6, 1, 23, 30, 15, 250);
    const text = toIsoUtc(date);
    expect([text.endsWith('Z'), parseIsoDateTime(text).getTime()]).toEqual([true, date.getTime()]);
  });
});
