// TEMPORARY: stands for the health-and-body page until it lands.
import { StyleSheet, Text, View } from 'react-native';

import { baseText, spacing } from '@/kit/theme';
import { membershipsTexts } from '@/l10n/memberships';

/**
 * Fills its parent and centres one line from the memberships texts in it; it takes no props, keeps
 * no state and calls no service, so a host can show it anywhere.
 */
export function HealthAndBodySoon() {
  return (
    <View style={styles.page} testID="healthAndBody.soon">
      <Text style={styles.text}>{membershipsTexts.healthAndBodySoon}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { ...baseText, fontSize: 16, textAlign: 'center' },
});
