// The page of one measure's history: its ideal range as a colour key, its latest value with
// the unit, and the bar chart of every measured value.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dotDayFormat } from '@/core/format/dates';
import { baseText, colors, displayText } from '@/kit/theme';
import { resultsTexts } from '@/l10n/results';

import { BarChart } from './BarChart';
import type { BarDatum } from './barChartScale';
import { NoResults } from './NoResults';
import { latestValue, valueText, type ResultItems } from './resultRows';

/**
 * Takes the measurements ready made and fetches nothing. The latest one with this code gives the
 * large value, the unit and the limits, while the chart gets every one that has the code.
 */
export function ResultsMain({ items }: { items: ResultItems }) {
  const { code, measurements } = items;
  // Dates without this measure drop out and the rest keep their order. The chart expects the
  // oldest first, so `measurements` must already come that way.
  const bars = useMemo(
    () =>
      measurements.flatMap((m): BarDatum[] => {
        const result = m.values.get(code);
        // The test is on the result and not on its value, so a measured 0 still becomes a bar.
        return result ? [{ label: dotDayFormat.format(m.date), value: result.value }] : [];
      }),
    [measurements, code],
  );
  const latest = latestValue(measurements, code);
  // Stands after `useMemo`, because a hook must run on every render, with or without a value.
  if (!latest) return <NoResults />;
  // The limits of the latest measurement serve the whole chart, older bars included, even if those
  // were measured under other limits.
  const upper = latest.UpperLimit;
  const lower = latest.LowerLimit;
  // The key needs a lower limit above 0: limits of 55.3 and 74.8 give '55.3 - 74.8', and a lower
  // limit of 0 leaves the key out. The chart decides about its own lines and legend from the same
  // two limits.
  return (
    <View testID="resultsMain" style={styles.page}>
      {lower > 0 ? <ColourKey range={`${valueText(lower)} - ${valueText(upper)}`} /> : null}
      <Text testID="resultsMain.value" style={styles.value}>
        {valueText(latest.value)}
      </Text>
      <Text testID="resultsMain.unit" style={styles.unit}>
        {latest.baseunitmeasure ?? ''}
      </Text>
      {bars.length > 0 ? (
        <BarChart bars={bars} upper={upper} lower={lower} />
      ) : (
        <View style={styles.noData}>
          <Text style={styles.noDataText}>{resultsTexts.noData}</Text>
        </View>
      )}
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The meaning lies in the underlines, which have the colours of the chart's norm and excess lines.
 * The range can be read in the first row only.
 */
function ColourKey({ range }: { range: string }) {
  return (
    <View testID="resultsMain.key">
      <View style={styles.keyRow}>
        <Text style={styles.keyName}>{resultsTexts.idealRange}</Text>
        <Text style={[styles.keyRange, styles.inRange]}>{range}</Text>
      </View>
      <View style={[styles.keyRow, styles.secondRow]}>
        <Text style={styles.keyName}>{resultsTexts.outsideRange}</Text>
        {/* The same text, unseen, so that both lines are as wide. */}
        <Text style={[styles.keyRange, styles.outOfRange]} importantForAccessibility="no">
          {range}
        </Text>
      </View>
    </View>
  );
}

/**
 * The least height of `unit` keeps its line open when there is no unit, so the chart starts at the
 * same height either way. `outOfRange` hides the text by colour and not by leaving it out, as its
 * width is still needed.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingLeft: 15,
    paddingTop: 15,
    paddingRight: 15,
    backgroundColor: colors.background,
  },
  keyRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  secondRow: { marginTop: 15 },
  keyName: {
    ...displayText(18, resultsTexts.outsideRange),
    color: colors.white,
    letterSpacing: 0.5,
    flex: 1,
  },
  keyRange: {
    ...displayText(20, '0.0 - 0.0'),
    letterSpacing: 1,
    marginLeft: 8,
    marginRight: 10,
    paddingHorizontal: 10,
    paddingBottom: 5,
    borderBottomWidth: 2,
  },
  inRange: { color: colors.white, borderBottomColor: colors.chartNorm },
  outOfRange: { color: 'transparent', borderBottomColor: colors.chartExcess },
  value: { ...displayText(55, '0.0'), color: colors.white, marginTop: 35 },
  unit: { ...baseText, fontSize: 20, marginTop: 8, marginBottom: 8, minHeight: 24 },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noDataText: { ...baseText, fontSize: 14 },
  rule: { height: 1.2, backgroundColor: colors.white },
});
