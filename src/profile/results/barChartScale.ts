// The bar chart's numbers, kept apart from its drawing: the norm's levels and the scale of
// the plotted length, the spacer bars, the norm lines, the vertical range and the legend's
// bands. Every division is guarded: a single value, equal limits or equal values still draw.

/** Width of one bar's slot, in logical pixels. */
export const BAR_SLOT = 60;

/** Spacer bars before the data (their labels differ so each has a slot of its own). */
const LEADING_SPACERS = ['    ', '   ', '  ', ' '];
const TRAILING_SPACER = '     ';

export interface BarDatum {
  /** The measurement's date "dd.MM.yyyy", or blanks for a spacer. */
  readonly label: string;
  /** The measured value, unscaled. */
  readonly value: number;
}

export interface ChartBar extends BarDatum {
  readonly spacer: boolean;
}

export interface BarLevels {
  readonly upper: number;
  readonly lower: number;
  /** Whether the measure has a norm to draw (lower above 0 and below upper). */
  readonly hasNorm: boolean;
  /** The two excess levels above the norm; 0 without a norm. */
  readonly upper1: number;
  readonly upper2: number;
  readonly scale: number;
  readonly offset: number;
}

/**
 * The levels of a norm: d = upper − lower, the excess levels upper + d and upper + 2d, and
 * bars that start at lower − d. A norm below 1 is stretched so that upper2 plots at 100 less
 * the offset. Limits that are equal or inverted count as no norm (a zero d would make every
 * band empty and, below 1, the scale divide by zero).
 */
export function barLevels(upper: number, lower: number): BarLevels {
  const d = upper - lower;
  const hasNorm = lower > 0 && d > 0 && Number.isFinite(d);
  if (!hasNorm) return { upper, lower, hasNorm, upper1: 0, upper2: 0, scale: 1, offset: 0 };
  const upper1 = upper + d;
  const upper2 = upper + 2 * d;
  const scale = lower < 1 ? 100 / upper2 : 1;
  return { upper, lower, hasNorm, upper1, upper2, scale, offset: (lower - d) * scale };
}

/** The length a value is drawn at; negative below lower − d. */
export function plotted(value: number, levels: BarLevels): number {
  return value * levels.scale - levels.offset;
}

/** The data with four spacer bars before it and one after, all at the spacer value. */
export function chartBars(data: readonly BarDatum[], levels: BarLevels): ChartBar[] {
  const largest = Math.max(0, ...data.map((bar) => bar.value));
  const spacerValue = levels.hasNorm ? levels.upper2 : largest * 1.1;
  const spacer = (label: string): ChartBar => ({ label, value: spacerValue, spacer: true });
  return [
    ...LEADING_SPACERS.map(spacer),
    ...data.map((bar) => ({ ...bar, spacer: false })),
    spacer(TRAILING_SPACER),
  ];
}

/** The chart's full width. */
export function chartWidth(bars: readonly ChartBar[]): number {
  return bars.length * BAR_SLOT;
}

export type NormLineId = 'upperLimit2' | 'upperLimit1' | 'upperLimit' | 'lowerLimit';

export interface NormLine {
  readonly id: NormLineId;
  /** The plotted level. */
  readonly at: number;
  readonly tone: 'excess' | 'norm';
}

/** The four norm lines, top to bottom; none without a norm. */
export function normLines(levels: BarLevels): NormLine[] {
  if (!levels.hasNorm) return [];
  const at = (value: number) => plotted(value, levels);
  return [
    { id: 'upperLimit2', at: at(levels.upper2), tone: 'excess' },
    { id: 'upperLimit1', at: at(levels.upper1), tone: 'excess' },
    { id: 'upperLimit', at: at(levels.upper), tone: 'norm' },
    { id: 'lowerLimit', at: at(levels.lower), tone: 'norm' },
  ];
}

export interface MeasureRange {
  readonly min: number;
  readonly max: number;
}

/** The plotted range to draw: 0, every bar and every line; never empty. */
export function measureRange(
  bars: readonly ChartBar[],
  lines: readonly NormLine[],
  levels: BarLevels,
): MeasureRange {
  const levelsShown = [
    0,
    ...bars.map((bar) => plotted(bar.value, levels)),
    ...lines.map((line) => line.at),
  ].filter(Number.isFinite);
  const min = Math.min(...levelsShown);
  const max = Math.max(...levelsShown);
  return max > min ? { min, max } : { min, max: min + 1 };
}

/** The distance from the plot's top of a plotted level, in a plot `height` high. */
export function yOf(measure: number, range: MeasureRange, height: number): number {
  return (height * (range.max - measure)) / (range.max - range.min);
}

export type LinesY = Readonly<Record<NormLineId, number>>;

/** The vertical position of each line in a plot `height` high, below a `top` margin. */
export function linesYOf(
  lines: readonly NormLine[],
  range: MeasureRange,
  height: number,
  top: number,
): LinesY {
  const found: Record<NormLineId, number> = {
    upperLimit2: 0,
    upperLimit1: 0,
    upperLimit: 0,
    lowerLimit: 0,
  };
  for (const line of lines) found[line.id] = top + yOf(line.at, range, height);
  return found;
}

export interface LegendBands {
  /** Space above the first line. */
  readonly top: number;
  readonly excess: number;
  readonly above: number;
  readonly normal: number;
}

/** The legend's bands between the lines; a band is never of negative height. */
export function legendBands(linesY: LinesY): LegendBands {
  const gap = (from: number, to: number) => Math.max(0, to - from);
  return {
    top: Math.max(0, linesY.upperLimit2),
    excess: gap(linesY.upperLimit2, linesY.upperLimit1),
    above: gap(linesY.upperLimit1, linesY.upperLimit),
    normal: gap(linesY.upperLimit, linesY.lowerLimit),
  };
}

/**
 * A bar's value label: none for a spacer or a value not above 0; else the value rounded on
 * its decimal digits, without trailing zeros: one decimal from 10 up (72.46 → "72.5",
 * 72.0 → "72"), more below, so that small ratios stay apart (0.392 → "0.392", 5.65 → "5.65").
 */
export function barLabel(bar: ChartBar): string {
  if (bar.spacer || !(bar.value > 0)) return '';
  const decimals = bar.value >= 10 ? 1 : bar.value >= 1 ? 2 : 3;
  const factor = 10 ** decimals;
  return String(Math.round(bar.value * factor) / factor);
}
