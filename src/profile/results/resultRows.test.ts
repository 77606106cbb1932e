/*
 * Checks the plain decisions behind the results rows on measurements built in memory, with no
 * rendering or network. The measurement helper turns a code-to-value record into the Map that the
 * row functions read, so the order of keys in a literal stands for the server's order. Its day
 * argument only sets the date; the "last" measurement is decided by list position.
 */
import { Result, type MyResult } from './result';
import {
  bodyRows,
  latestValue,
  miniChartPoints,
  resultName,
  unitBeside,
  valueText,
} from './resultRows';

const measurement = (values: Record<string, number>, day = 1): MyResult => ({
  date: new Date(2024, 0, day),
  values: new Map(
    Object.entries(values).map(([code, value]) => [code, Result.fromMap({ code, value })]),
  ),
});

describe('bodyRows', () => {
  it('orders by rank, keeps the server order among others, leaves out anthropometry', () => {
    // XX and AA share rank 1000, so XX must stay first as inserted; an alphabetical tie-break
    // would fail here.
    const rows = bodyRows(measurement({ HT: 176, XX: 1, PBF: 20, AA: 2, WT: 72, WHR: 0.8 }));
    expect(rows.map((r) => r.code)).toEqual(['WT', 'PBF', 'XX', 'AA']);
  });
});

describe('resultName', () => {
  it.each([
    [{ descrus: 'Вес', desc: 'Weight' }, 'Вес'],
    [{ descrus: '', desc: 'Weight' }, 'Weight'],
    [{ desc: 'Weight' }, 'Weight'],
    [{}, ''],
  ])('%j → %s', (map, name) => {
    expect(resultName(Result.fromMap(map))).toBe(name);
  });
});

describe('the last-four rule', () => {
  const six = [
    measurement({ BMI: 1 }, 1),
    measurement({ BMI: 2 }, 2),
    measurement({ BMI: 3 }, 3),
    measurement({ WT: 4 }, 4),
    measurement({ BMI: 5 }, 5),
    measurement({ BMI: 6 }, 6),
  ];

  // The window is cut before the code is looked up: days 3 to 6 remain, day 4 holds only WT, and
  // the three points left are numbered 0, 1, 2 without a gap.
  it.each([
    ['six measurements, the fourth without it', six, [3, 5, 6]],
    ['two measurements', six.slice(0, 2), [1, 2]],
    ['none', [], []],
  ])('%s', (_case, list, values) => {
    expect(miniChartPoints(list, 'BMI')).toEqual(
      values.map((value, position) => ({ position, value })),
    );
  });

  it('takes the latest value from the last measurement only', () => {
    expect(latestValue(six, 'BMI')?.value).toBe(6);
    // The slice ends on day 4, which lacks BMI; the 3 of the day before must not fill in.
    expect(latestValue(six.slice(0, 4), 'BMI')).toBeNull();
    expect(latestValue([], 'BMI')).toBeNull();
  });
});

describe('value texts', () => {
  it.each([
    [72.0, '72'],
    [72.5, '72.5'],
    [72.05, '72.05'],
    [0.85, '0.85'],
    [175.0, '175'],
    [-0, '0'],
    [1460, '1460'],
  ])('%d → %s', (value, text) => {
    expect(valueText(value)).toBe(text);
  });

  // "ккал" has four characters, one above the limit of three; an empty unit counts as short.
  it.each([
    ['кг', true],
    ['см²', true],
    ['ккал', false],
    ['', true],
  ])('the unit %s stands beside the number: %s', (unit, beside) => {
    expect(unitBeside(unit)).toBe(beside);
  });
});
