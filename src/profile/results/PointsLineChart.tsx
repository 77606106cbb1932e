/*
 * Turns the points into SVG text with `miniChartSvg` and has `VectorPicture` show it in a box of
 * fixed size.
 */
import { useMemo } from 'react';

import { VectorPicture } from '@/kit/art/VectorPicture';
import { colors } from '@/kit/theme';

import { MINI_CHART_BOX, miniChartSvg } from './miniChart';
import type { LinePoint } from './resultRows';

const inks = { line: colors.accent, fade: colors.background };

/** The small line chart of a row's last values. */
export function PointsLineChart({
  points,
  testID,
}: {
  points: readonly LinePoint[];
  testID?: string;
}) {
  // Drawn anew for another array, even one with equal points, so callers should keep theirs
  // between renders.
  const xml = useMemo(() => miniChartSvg(points, inks), [points]);
  return (
    <VectorPicture
      xml={xml}
      width={MINI_CHART_BOX.width}
      height={MINI_CHART_BOX.height}
      testID={testID}
    />
  );
}
