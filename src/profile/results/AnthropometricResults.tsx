// The anthropometric values of the latest measurement, one line each, without history.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dotDayFormat } from '@/core/format/dates';
import { baseText, boldText, colors } from '@/kit/theme';

import { NoResults } from './NoResults';
import type { MyResult, Result } from './result';
import { ResultIcon } from './ResultIcon';
import { ANTHROPOMETRIC_CODES, resultName, valueText } from './resultRows';

/**
 * The code list decides both the order and the choice of lines; the measurement is just looked up
 * by code. A code that was not measured gives undefined and its item draws nothing, while a
 * measured code outside the list is never asked for. With a measurement that has none of the
 * codes, the page is therefore empty and `NoResults` does not appear.
 */
export function AnthropometricResults({ measurement }: { measurement: MyResult | null }) {
  if (!measurement) return <NoResults />;
  return (
    <ScrollView testID="anthropometric" style={styles.page} contentContainerStyle={styles.content}>
      {ANTHROPOMETRIC_CODES.map((code) => (
        <AnthropometricItem key={code} value={measurement.values.get(code)} />
      ))}
    </ScrollView>
  );
}

/** One line; none for a value without its code, date or unit. */
function AnthropometricItem({ value }: { value: Result | undefined }) {
  // The first test covers a missing value as well as a null or empty code. It comes first, so the
  // unit is read from an existing value. An empty unit is not null and still gives a line.
  if (!value?.code || value.baseunitmeasure === null) return null;
  return (
    <View testID={`anthropometric.${value.code}`} style={styles.panel}>
      <View style={styles.icon}>
        <ResultIcon code={value.code} />
      </View>
      <View style={styles.names}>
        <Text style={styles.name}>{resultName(value)}</Text>
        <Text style={styles.date}>{dotDayFormat.format(value.date)}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.value}>
        <Text style={styles.number}>{valueText(value.value)}</Text>
        <Text style={styles.unit}>{value.baseunitmeasure}</Text>
      </View>
    </View>
  );
}

/**
 * The names take the width that is left, while the value column keeps at least 60, so the vertical
 * rules line up from panel to panel as long as number and unit fit in it. The unit sits at the
 * bottom of the number, raised by 2.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingLeft: 15, paddingRight: 15, paddingBottom: 15, paddingTop: 32 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 17,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 12,
    marginBottom: 5,
    borderRadius: 10,
    backgroundColor: colors.resultPanelOpaque,
  },
  icon: { marginRight: 25 },
  names: { flex: 1, minWidth: 0 },
  name: { ...boldText, color: colors.white, fontSize: 12 },
  date: { ...baseText, fontSize: 12, marginTop: 2, color: colors.grey },
  rule: { width: 1, height: 40, marginHorizontal: 8, backgroundColor: colors.white },
  value: { minWidth: 60, flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  number: { ...boldText, color: colors.white, fontSize: 18 },
  unit: { ...baseText, fontSize: 11, marginBottom: 2 },
});
