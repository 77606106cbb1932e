import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { baseText } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

/** What stands in place of a part of a screen that failed to render. */
export function ErrorView({ details }: { details: string }) {
  return (
    <ScrollView testID="kit.errorView">
      <View style={styles.gap} />
      <Text style={styles.text}>{kitTexts.errorViewApology}</Text>
      <View style={styles.gap} />
      <Text style={styles.text}>{kitTexts.errorViewDetailsPrefix + details}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  text: { ...baseText, fontSize: 14, textAlign: 'center' },
});
