/*
 * Checks the bar chart's arithmetic without drawing anything. The cases follow the path of the
 * numbers: limits become levels, levels give the spacer bars and norm lines, bars and lines
 * together give the vertical range, and the range places the lines that bound the legend's bands.
 * Value labels are checked apart, as they depend on a bar alone.
 */
import {
  barLabel,
  barLevels,
  chartBars,
  chartWidth,
  legendBands,
  linesYOf,
  measureRange,
  normLines,
  plotted,
  yOf,
  type ChartBar,
} from './barChartScale';

/**
 * The dates differ from one another, which the test of distinct labels relies on; the fixed
 * leading 0 suits up to nine values.
 */
const data = (...values: number[]) =>
  values.map((value, i) => ({ label: `0${i + 1}.01.2024`, value }));
/**
 * Rounds to nine decimals so that binary remainders do not fail an exact comparison: 50 × 1.1
 * gives 55.00000000000001.
 */
const near = (values: number[]) => values.map((v) => Math.round(v * 1e9) / 1e9);

describe('levels, lines and spacers', () => {
  // For 25 and 18.5, d is 6.5, so the levels are 31.5 and 38 and the offset is 18.5 − 6.5 = 12; 22
  // plots at 10. For 0.75 and 0.5, d is 0.25, the scale is 100 / 1.25 = 80 and the offset 0.25 ×
  // 80 = 20; 0.6 plots at 48 − 20 = 28.
  it.each([
    // upper, lower, [upper1, upper2, scale, offset], lines, a value and where it plots, spacer
    ['a norm above 1', 25, 18.5, [31.5, 38, 1, 12], [26, 19.5, 13, 6.5], [22, 10], 38],
    ['a norm below 1', 0.75, 0.5, [1, 1.25, 80, 20], [80, 60, 40, 20], [0.6, 28], 1.25],
  ])('%s', (_case, upper, lower, levels, lines, [value, at], spacer) => {
    const l = barLevels(upper, lower);
    expect(l.hasNorm).toBe(true);
    expect(near([l.upper1, l.upper2, l.scale, l.offset])).toEqual(levels);
    expect(near(normLines(l).map((line) => line.at))).toEqual(lines);
    expect(normLines(l).map((line) => line.id)).toEqual([
      'upperLimit2',
      'upperLimit1',
      'upperLimit',
      'lowerLimit',
    ]);
    expect(near([plotted(value, l)])).toEqual([at]);
    const bars = chartBars(data(value), l);
    // Spacers hold the unscaled upper2, 1.25 and not 80, because plotted applies scale and offset
    // to them later as to any bar.
    expect(bars.filter((b) => b.spacer).map((b) => b.value)).toEqual(Array(5).fill(spacer));
  });

  // Every pair breaks one of the two conditions, lower above 0 or upper above lower. Inverted
  // limits, for example, give d = 18.5 − 25 = −6.5.
  it.each([
    ['no norm', 0, 0],
    ['lower 0 with an upper', 100, 0],
    ['equal limits', 20, 20],
    ['equal limits below 1', 0.5, 0.5],
    ['inverted limits', 18.5, 25],
    ['an upper of 0 with a lower below 1', 0, 0.5],
  ])('%s: no lines, scale 1, offset 0, spacers at 1.1 × the largest', (_case, upper, lower) => {
    const l = barLevels(upper, lower);
    expect([l.hasNorm, l.scale, l.offset, l.upper1, l.upper2]).toEqual([false, 1, 0, 0, 0]);
    expect(normLines(l)).toEqual([]);
    const spacers = chartBars(data(40, 80, 60), l).filter((b) => b.spacer);
    expect(near(spacers.map((b) => b.value))).toEqual(Array(5).fill(88));
  });

  it('puts four spacers before the data and one after, each its own label', () => {
    const bars = chartBars(data(1, 2, 3), barLevels(0, 0));
    expect(bars.map((b) => b.spacer)).toEqual([true, true, true, true, false, false, false, true]);
    // Five blank labels of different lengths and three dates make eight, so no two bars share a
    // slot; 8 × 60 is the width of 480.
    expect(new Set(bars.map((b) => b.label)).size).toBe(8);
    expect(bars.filter((b) => b.spacer).every((b) => b.label.trim() === '')).toBe(true);
    expect(chartWidth(bars)).toBe(480);
  });
});

describe('the vertical range', () => {
  const rangeOf = (upper: number, lower: number, ...values: number[]) => {
    const l = barLevels(upper, lower);
    return measureRange(chartBars(data(...values), l), normLines(l), l);
  };

  // With the norm 25 and 18.5 the offset is 12 and the spacers plot at 38 − 12 = 26. A value of 10
  // lands at −2 and one of 40 at 28, which move the bottom and the top. With all values 0 the
  // spacers are 0 too, and the range is widened to 1.
  it.each([
    ['a norm: 0 to the spacers', [25, 18.5, 22], { min: 0, max: 26 }],
    ['a value below lower − d reaches below 0', [25, 18.5, 10], { min: -2, max: 26 }],
    ['a value above the spacers raises the top', [25, 18.5, 40], { min: 0, max: 28 }],
    ['a single value without a norm', [0, 0, 50], { min: 0, max: 55 }],
    ['all values 0', [0, 0, 0, 0], { min: 0, max: 1 }],
    ['equal limits, all values 0', [5, 5, 0], { min: 0, max: 1 }],
  ])('%s', (_case, [upper, lower, ...values], range) => {
    const found = rangeOf(upper, lower, ...values);
    expect(near([found.min, found.max])).toEqual([range.min, range.max]);
  });

  it('places levels top to bottom and never divides by zero', () => {
    const range = rangeOf(0, 0, 0);
    expect([yOf(1, range, 100), yOf(0, range, 100)]).toEqual([0, 100]);
    expect(Number.isFinite(yOf(0, range, 100))).toBe(true);
  });
});

describe('the legend', () => {
  it('takes the bands between the lines of a drawn chart', () => {
    const l = barLevels(25, 18.5);
    const lines = normLines(l);
    const bars = chartBars(data(22), l);
    // The range 0 to 26 in a height of 260 gives 10 pixels per unit, so the line at 19.5 lies at
    // 20 + 65 = 85.
    const linesY = linesYOf(lines, measureRange(bars, lines, l), 260, 20);
    expect(linesY).toEqual({ upperLimit2: 20, upperLimit1: 85, upperLimit: 150, lowerLimit: 215 });
    expect(legendBands(linesY)).toEqual({ top: 20, excess: 65, above: 65, normal: 65 });
  });

  it('never gives a band of negative height; before the lines all bands are empty', () => {
    const zero = { upperLimit2: 0, upperLimit1: 0, upperLimit: 0, lowerLimit: 0 };
    expect(legendBands(zero)).toEqual({ top: 0, excess: 0, above: 0, normal: 0 });
    // Lines out of order: 40 − 50 and 55 − 60 are cut to 0, while 60 − 40 stays 20.
    expect(
      legendBands({ upperLimit2: 50, upperLimit1: 40, upperLimit: 60, lowerLimit: 55 }),
    ).toEqual({ top: 50, excess: 0, above: 20, normal: 0 });
  });
});

describe('barLabel', () => {
  const bar = (value: number, spacer = false): ChartBar => ({
    label: spacer ? ' ' : 'x',
    value,
    spacer,
  });
  // The number of decimals follows the size of the value: 72.05 is rounded as 720.5 to 721, and
  // 0.3925 as 392.5 to 393.
  it.each([
    [bar(72.46), '72.5'],
    [bar(72.0), '72'],
    [bar(72.05), '72.1'],
    [bar(0.372), '0.372'],
    [bar(0.3925), '0.393'],
    [bar(5.65), '5.65'],
    [bar(10), '10'],
    [bar(1460), '1460'],
    [bar(0), ''],
    [bar(-3), ''],
    [bar(38, true), ''],
  ])('%j → "%s"', (b, label) => {
    expect(barLabel(b)).toBe(label);
  });
});
