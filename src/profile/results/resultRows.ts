// What the results rows show, as plain decisions: which codes are rows and in what order,
// a row's latest value, the points of its mini chart, and how a value is written.
import type { MyResult, Result } from './result';

/** The rank of each body-composition code among the rows; other codes rank 1000. */
export const RESULT_ORDER: Readonly<Record<string, number>> = {
  WT: 1,
  BMI: 2,
  BFM: 3,
  FFM: 4,
  TBW: 5,
  BMR: 6,
  PBF: 7,
  SMM: 8,
  VFA: 9,
};

const OTHER_RANK = 1000;

/** The codes of the anthropometric screen, in its order; never rows of the results list. */
export const ANTHROPOMETRIC_CODES = ['HT', 'ABD', 'HIP', 'WHR'] as const;

const anthropometric: ReadonlySet<string> = new Set(ANTHROPOMETRIC_CODES);

/** How many of the last measurements the mini chart shows. */
export const MINI_CHART_MEASUREMENTS = 4;

/** The argument of the chart page of one measure. */
export interface ResultItems {
  /** The measure's name as its row shows it. */
  readonly title: string;
  readonly code: string;
  /** Every measurement the row was built from, oldest first. */
  readonly measurements: readonly MyResult[];
}

/** One point of the mini chart: its number from 0 and its value. */
export interface LinePoint {
  readonly position: number;
  readonly value: number;
}

const rankOf = (code: string): number => RESULT_ORDER[code] ?? OTHER_RANK;

/**
 * The body-composition rows of a measurement: its values by their rank, the server's order
 * kept among equal ranks, the anthropometric codes left out.
 */
export function bodyRows(measurement: MyResult): { code: string; result: Result }[] {
  return [...measurement.values.entries()]
    .filter(([code]) => !anthropometric.has(code))
    .map(([code, result]) => ({ code, result }))
    .sort((a, b) => rankOf(a.code) - rankOf(b.code));
}

/** The name a value shows: its Russian name, else its own, else nothing. */
export function resultName(result: Result): string {
  return result.descrus || result.desc || '';
}

/** The value of a code in the last measurement; none when that lacks it. */
export function latestValue(measurements: readonly MyResult[], code: string): Result | null {
  return measurements.at(-1)?.values.get(code) ?? null;
}

/** The mini chart's points: those of the last four measurements that hold the code. */
export function miniChartPoints(measurements: readonly MyResult[], code: string): LinePoint[] {
  return measurements
    .slice(-MINI_CHART_MEASUREMENTS)
    .flatMap((m) => {
      const result = m.values.get(code);
      return result ? [result.value] : [];
    })
    .map((value, position) => ({ position, value }));
}

/**
 * A value as a row writes it: its shortest decimal text, without a trailing ".0"
 * (72.0 → "72", 72.05 → "72.05", 0.85 → "0.85").
 */
export function valueText(value: number): string {
  return Object.is(value, -0) ? '0' : String(value);
}

/** Whether a unit stands beside the number (short) rather than under it. */
export function unitBeside(unit: string): boolean {
  return unit.length <= 3;
}
