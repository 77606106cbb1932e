// One row of the results list: the measure's badge, name and date, its mini chart and its
// latest value with the unit. A tap opens the measure's chart page.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dotDayFormat } from '@/core/format/dates';
import { useSingleFlight } from '@/kit/useSingleFlight';
import { baseText, boldText, colors } from '@/kit/theme';
import { resultsTexts } from '@/l10n/results';
import { Navigate } from '@/navigation/navigate';

import { PointsLineChart } from './PointsLineChart';
import type { MyResult } from './result';
import { ResultIcon } from './ResultIcon';
import { ResultsMain } from './ResultsMain';
import { latestValue, miniChartPoints, unitBeside, valueText } from './resultRows';

/**
 * What the row shows and also hands on to the chart page; `code` picks the measure out of each
 * measurement's values.
 */
export interface ResultItemProps {
  readonly name: string;
  readonly code: string;
  readonly measurements: readonly MyResult[];
}

/**
 * Without a latest value the row stays in the list but cannot be pressed and has no button role.
 * It then shows the text for a missing date, the number 0 and no unit.
 */
export function ResultItem({ name, code, measurements }: ResultItemProps) {
  const navigation = useNavigation();
  const latest = latestValue(measurements, code);
  // Kept between renders because `PointsLineChart` builds its picture again whenever it gets a new
  // array.
  const points = useMemo(() => miniChartPoints(measurements, code), [measurements, code]);
  // The page is given the row's own measurements, the ones on screen, and fetches nothing itself.
  // They are listed as dependencies, so that a tap after a reload does not open the old values.
  const open = useCallback(
    () =>
      Navigate.navigate(
        navigation,
        () => <ResultsMain items={{ title: name, code, measurements }} />,
        { title: name },
      ),
    [navigation, name, code, measurements],
  );
  const press = useSingleFlight(open);
  // A value may come without a unit; the empty text then stands in for it, and `unitBeside` still
  // chooses the layout from that text.
  const unit = latest ? (latest.baseunitmeasure ?? '') : '';
  // The plain '0' marks a missing value. A measured zero has a `latest` and goes through
  // `valueText`, and its row can be opened.
  const number = latest ? valueText(latest.value) : '0';
  return (
    <Pressable
      testID={`results.row.${code}`}
      accessibilityRole={latest ? 'button' : undefined}
      disabled={!latest}
      onPress={press}
      style={({ pressed }) => [styles.panel, pressed ? styles.pressed : null]}
    >
      <View style={styles.icon}>
        <ResultIcon code={code} />
      </View>
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={3}>
          {name}
        </Text>
        <Text style={styles.date}>
          {latest ? dotDayFormat.format(latest.date) : resultsTexts.noDate}
        </Text>
      </View>
      <View style={styles.chart}>
        <PointsLineChart points={points} testID={`results.mini.${code}`} />
      </View>
      <View style={styles.rule} />
      <View
        testID={`results.value.${code}`}
        style={[styles.value, unitBeside(unit) ? styles.beside : styles.under]}
      >
        <Text style={styles.number} numberOfLines={1}>
          {number}
        </Text>
        <Text style={styles.unit} numberOfLines={1}>
          {unit}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `names` takes the free width and may shrink below its text because of `minWidth: 0`, so a long
 * name wraps and does not push the chart and the value out of the row. The least width of `value`
 * keeps the rule in line across rows with short numbers.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 17,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 12,
    marginBottom: 5,
    borderRadius: 10,
    backgroundColor: colors.resultPanel,
  },
  pressed: { opacity: 0.7 },
  icon: { marginRight: 25 },
  names: { flex: 1, minWidth: 0 },
  name: { ...boldText, color: colors.white, fontSize: 12 },
  date: { ...baseText, fontSize: 12, marginTop: 2, color: colors.grey },
  chart: { marginLeft: 10 },
  rule: { width: 1, height: 40, marginHorizontal: 8, backgroundColor: colors.white },
  value: { minWidth: 50 },
  beside: { flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  under: { flexDirection: 'column', alignItems: 'flex-start', gap: 1 },
  number: { ...boldText, color: colors.white, fontSize: 16 },
  unit: { ...baseText, fontSize: 12, marginBottom: 1 },
});
