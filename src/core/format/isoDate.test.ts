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
  ])('reads "%s"', (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected);
  });

  it.each(['', 'yesterday', '2024-03', '05.03.2024', '2024-03-05T07:08:09 Almaty'])(
    'rejects "%s"',
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow(DateParseError);
    },
  );

  it('writes UTC and reads the same moment back', () => {
    const date = new Date(2024, 6, 1, 23, 30, 15, 250);
    const text = toIsoUtc(date);
    expect([text.endsWith('Z'), parseIsoDateTime(text).getTime()]).toEqual([true, date.getTime()]);
  });
});
