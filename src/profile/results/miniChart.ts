// The mini line chart of a row: where its points fall in its box, and the vector picture
// drawn from them. The values span the box's height; one point, or equal values, lie on
// the middle line instead of dividing by zero.
import type { LinePoint } from './resultRows';

export interface MiniChartBox {
  readonly width: number;
  readonly height: number;
  /** Space above the highest point. */
  readonly top: number;
  /** Room left at every side for a point's dot. */
  readonly inset: number;
}

export const MINI_CHART_BOX: MiniChartBox = { width: 85, height: 40, top: 10, inset: 3 };

const DOT_RADIUS = 2;

export interface MiniChartInks {
  readonly line: string;
  /** The foot of the gradient behind the line. */
  readonly fade: string;
}

/** The points' places in the box, in their order. */
export function miniChartCoordinates(
  points: readonly LinePoint[],
  box: MiniChartBox = MINI_CHART_BOX,
): { x: number; y: number }[] {
  if (points.length === 0) return [];
  const values = points.map((p) => p.value);
  const min = Math.min(...values);
  const max = Math.max(...values);
  const last = Math.max(...points.map((p) => p.position));
  const left = box.inset;
  const usableWidth = box.width - 2 * box.inset;
  const topY = box.top;
  const usableHeight = box.height - box.top - box.inset;
  return points.map((p) => ({
    x: last > 0 ? left + (usableWidth * p.position) / last : box.width / 2,
    y: max > min ? topY + (usableHeight * (max - p.value)) / (max - min) : topY + usableHeight / 2,
  }));
}

const round = (n: number) => Math.round(n * 100) / 100;

/** The chart as SVG text: the gradient behind, the line and a dot at each point. */
export function miniChartSvg(
  points: readonly LinePoint[],
  inks: MiniChartInks,
  box: MiniChartBox = MINI_CHART_BOX,
): string {
  const at = miniChartCoordinates(points, box);
  const path = at.map((p) => `${round(p.x)},${round(p.y)}`).join(' ');
  const line =
    at.length > 1
      ? `<polyline points="${path}" fill="none" stroke="${inks.line}" stroke-width="1.5" stroke-linejoin="round"/>`
      : '';
  const dots = at
    .map(
      (p) =>
        `<circle cx="${round(p.x)}" cy="${round(p.y)}" r="${DOT_RADIUS}" fill="${inks.line}"/>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${box.width}" height="${box.height}" ` +
    `viewBox="0 0 ${box.width} ${box.height}">` +
    `<defs><linearGradient id="under" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${inks.fade}" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="${inks.fade}" stop-opacity="1"/>` +
    `</linearGradient></defs>` +
    `<rect x="0" y="0" width="${box.width}" height="${box.height}" fill="url(#under)"/>` +
    `${line}${dots}</svg>`
  );
}
