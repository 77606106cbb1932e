import { StyleSheet, Text, View } from 'react-native';

import { baseText } from '@/kit/theme';
import { resultsTexts } from '@/l10n/results';

/** What stands in place of the results when there are none. */
export function NoResults() {
  return (
    <View testID="results.none" style={styles.area}>
      <Text style={styles.text}>{resultsTexts.noResults}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 400, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { ...baseText, fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
