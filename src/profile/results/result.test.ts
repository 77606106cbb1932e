/*
 * Checks how decoded server answers become measurements and how malformed ones fail. Single
 * records come first, then the grouping by date, the answers that wrap lists of records, and last
 * the activity history turned into measurements. The expected errors name the offending key, with
 * its index inside a list.
 */
import { RecordFormatError } from '@/core/model/recordFormatError';

import {
  AcitivityItem,
  activityOfAnswer,
  activityResults,
  groupResults,
  PhysicalInfo,
  Result,
  resultsOfAnswer,
  type MyResult,
} from './result';

/**
 * Builds values through Result.fromMap, so the grouping is tested on dates parsed the way the
 * server's are. A null code stands for a value that cannot be filed.
 */
const value = (date: string, code: string | null, v = 1) =>
  Result.fromMap({ date, code, value: v });

/**
 * Turns groups into plain objects that print well on a failure. The day is read from local date
 * parts, with 1 added since months count from 0.
 */
const shape = (groups: MyResult[]) =>
  groups.map((g) => ({
    day: `${g.date.getFullYear()}-${g.date.getMonth() + 1}-${g.date.getDate()}`,
    values: Object.fromEntries([...g.values].map(([code, r]) => [code, r.value])),
  }));

describe('Result.fromMap', () => {
  it('reads absent numbers as 0 and a whole number as the same real', () => {
    const r = Result.fromMap({ date: '2024-03-01', code: 'WT', value: 72 });
    expect([r.value, r.LowerLimit, r.UpperLimit]).toEqual([72, 0, 0]);
    expect(Result.fromMap({ date: '2024-03-01' }).value).toBe(0);
    expect([r.date.getFullYear(), r.date.getMonth(), r.date.getDate()]).toEqual([2024, 2, 1]);
  });

  // The first three maps have no date, and fromMap reads the date first. They reach the faulty key
  // only because the fallback date 0000-00-00 parses; otherwise the error would name "date".
  it.each([
    ['a number where text is expected', { code: 5 }, 'code'],
    ['a text where a number is expected', { value: '72' }, 'value'],
    ['a limit of the wrong type', { LowerLimit: true }, 'LowerLimit'],
    ['a date that is no day', { date: 'soon' }, 'date'],
  ])('fails on %s, naming the key', (_case, map, key) => {
    expect(() => Result.fromMap(map)).toThrow(RecordFormatError);
    expect(() => Result.fromMap(map)).toThrow(`"${key}"`);
  });
});

describe('groupResults', () => {
  // A value is compared with the open measurement alone, so a date that returns later is not
  // merged with its first group. The check for emptiness runs just once, after the loop, which is
  // why a measurement without codes survives in the middle and not at the end.
  it.each([
    ['no values', [], []],
    [
      'one date twice, then another: two measurements',
      [value('2024-03-01', 'WT'), value('2024-03-01', 'BMI'), value('2024-03-15', 'WT')],
      [
        { day: '2024-3-1', values: { WT: 1, BMI: 1 } },
        { day: '2024-3-15', values: { WT: 1 } },
      ],
    ],
    [
      'a date again after another: three measurements',
      [value('2024-03-01', 'WT'), value('2024-03-15', 'WT'), value('2024-03-01', 'WT')],
      [
        { day: '2024-3-1', values: { WT: 1 } },
        { day: '2024-3-15', values: { WT: 1 } },
        { day: '2024-3-1', values: { WT: 1 } },
      ],
    ],
    [
      'a measurement without codes before another date stays',
      [value('2024-03-01', null), value('2024-03-15', 'WT')],
      [
        { day: '2024-3-1', values: {} },
        { day: '2024-3-15', values: { WT: 1 } },
      ],
    ],
    [
      'a last measurement without codes is dropped',
      [value('2024-03-01', 'WT'), value('2024-03-15', null)],
      [{ day: '2024-3-1', values: { WT: 1 } }],
    ],
    [
      'the later of two values of one code wins',
      [value('2024-03-01', 'WT', 70), value('2024-03-01', 'WT', 71)],
      [{ day: '2024-3-1', values: { WT: 71 } }],
    ],
  ])('%s', (_case, results, expected) => {
    expect(shape(groupResults(results))).toEqual(expected);
  });
});

describe('the answers', () => {
  it('reads the results under "values" and fails without the list', () => {
    expect(resultsOfAnswer({ values: [] })).toEqual([]);
    expect(() => resultsOfAnswer({})).toThrow('"values"');
    // The index in "values.0" tells which entry of the list was wrong.
    expect(() => resultsOfAnswer({ values: [1] })).toThrow('"values.0"');
    expect(() => resultsOfAnswer([])).toThrow(RecordFormatError);
  });

  it('reads the activity under "Parameters"; a fractional balance fails', () => {
    expect(activityOfAnswer({ Parameters: [{ Date: '2024-03-01', Balance: 5 }] })).toEqual([
      { date: new Date(2024, 2, 1), balance: 5 },
    ]);
    // The entry has no Date, which is allowed, so the failure comes from the fractional balance.
    expect(() => activityOfAnswer({ Parameters: [{ Balance: 1.5 }] })).toThrow('Balance');
    expect(() => activityOfAnswer({ values: [] })).toThrow('"Parameters"');
  });

  // Unlike the two answers above, the page may come without its list: PhysicalInfo.fromMap makes
  // no check for an array of its own before listOfMaps.
  it('reads the page; an absent list is empty, a non-map element fails', () => {
    expect(PhysicalInfo.fromMap({ intro: 'Текст' })).toEqual({
      characteristics: [],
      intro: 'Текст',
    });
    expect(PhysicalInfo.fromMap({ characteristics: [{ title: 'Вес' }] }).characteristics).toEqual([
      { title: 'Вес', text: null },
    ]);
    expect(() => PhysicalInfo.fromMap({ characteristics: ['x'] })).toThrow('characteristics.0');
  });
});

describe('activityResults', () => {
  // Item i is dated i + 1 January, so the day in an expected pair tells which item was kept.
  const items = (balances: (number | null)[]): AcitivityItem[] =>
    balances.map((balance, i) => ({ date: new Date(2024, 0, i + 1), balance }));
  const points = (balances: (number | null)[]) =>
    activityResults(items(balances)).map((m) => [
      m.date.getDate(),
      m.values.get('activity')!.value,
    ]);

  // In the first case the two zeros are skipped, then days 3, 5 and 8 are kept because the balance
  // changes there; the 5 returns after the 7s and counts again. A null is not 0, so it ends the
  // skipping, but it equals the initial last value and is passed over. In the fourth case the
  // first 0 after 3 is a change and the second is not.
  it.each([
    [
      'leading zeros dropped, runs kept once',
      [0, 0, 5, 5, 7, 7, 7, 5],
      [
        [3, 5],
        [5, 7],
        [8, 5],
      ],
    ],
    ['all zeros give nothing', [0, 0, 0], []],
    ['no balance ends the dropping but is not kept', [0, null, 4], [[3, 4]]],
    [
      'a zero after the start is a point',
      [3, 0, 0],
      [
        [1, 3],
        [2, 0],
      ],
    ],
    ['nothing gives nothing', [], []],
  ])('%s', (_case, balances, expected) => {
    expect(points(balances)).toEqual(expected);
  });

  it('names the points as the activity, without unit or norm', () => {
    const [point] = activityResults(items([12]));
    // toMatchObject compares the listed fields only; limits of 0 are what barLevels treats as no
    // norm.
    expect(point.values.get('activity')).toMatchObject({
      code: 'activity',
      descrus: 'Баллы активности',
      baseunitmeasure: '',
      LowerLimit: 0,
      UpperLimit: 0,
    });
  });
});
