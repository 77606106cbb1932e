/*
 * Checks where the mini chart puts its points and which shapes its SVG text holds. Counting the
 * tags is enough for the picture, since the coordinates are tested on their own.
 */
import { miniChartCoordinates, miniChartSvg } from './miniChart';

/**
 * With no inset and a top of 10, points fall between y 10 and y 50, so the middle line is at 30.
 */
const box = { width: 100, height: 50, top: 10, inset: 0 };
const points = (...values: number[]) => values.map((value, position) => ({ position, value }));

describe('miniChartCoordinates', () => {
  it.each([
    [
      'rising values span the box',
      points(1, 2, 3),
      [
        [0, 50],
        [50, 30],
        [100, 10],
      ],
    ],
    ['one point sits in the middle', points(7), [[50, 30]]],
    [
      'equal values lie on the middle line',
      points(4, 4),
      [
        [0, 30],
        [100, 30],
      ],
    ],
    ['no points', [], []],
  ])('%s', (_case, given, expected) => {
    expect(miniChartCoordinates(given, box).map((p) => [p.x, p.y])).toEqual(expected);
  });
});

describe('miniChartSvg', () => {
  const inks = { line: '#EF7F24', fade: '#2D2133' };
  it('draws a line and a dot per point, nothing that is not a number', () => {
    const svg = miniChartSvg(points(72.9, 72.05, 71), inks);
    expect(svg.match(/<circle/g)).toHaveLength(3);
    expect(svg).toContain('<polyline');
    expect(svg).not.toMatch(/NaN|Infinity/);
  });

  // A line needs two points, so a single one leaves just its dot.
  it('draws one dot and no line for a single point, nothing for none', () => {
    expect(miniChartSvg(points(5), inks)).not.toContain('<polyline');
    expect(miniChartSvg(points(5), inks).match(/<circle/g)).toHaveLength(1);
    expect(miniChartSvg([], inks)).not.toMatch(/<circle|<polyline/);
  });
});
