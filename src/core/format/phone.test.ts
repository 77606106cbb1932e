/*
 * Checks the grouping of phone digits and the refusal of texts under nine characters, catching the
 * log record by listening on the root logger during the call.
 */
import { formatPhone } from './phone';

import { Logger, type LogRecord } from '@/ground/logger';

describe('formatPhone', () => {
  // Nine digits are the shortest accepted text; the last group is then empty and the result ends
  // in a blank.
  it.each([
    ['77012345678', '+7 701 234 56 78'],
    ['70001112233', '+7 000 111 22 33'],
    ['770123456', '+7 701 234 56 '],
    ['7701234567890', '+7 701 234 56 7890'],
  ])('formats %s as "%s"', (phone, expected) => {
    expect(formatPhone(phone)).toBe(expected);
  });

  it.each(['7701', '', '77012345'])('gives "" for "%s" and logs it as "format phone"', (phone) => {
    const records: LogRecord[] = [];
    const unlisten = Logger.root.onRecord((r) => records.push(r));
    const result = formatPhone(phone);
    unlisten();
    expect([
      result,
      records.map((r) => [r.level.name, r.loggerName, r.message.startsWith('format phone: ')]),
    ]).toEqual(['', [['SEVERE', '', true]]]);
  });
});
