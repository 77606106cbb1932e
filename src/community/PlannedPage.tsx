// TEMPORARY: the page the home menu pushes for a staff screen that is not built yet
// (personal-training schedule, work schedule, certificate hand-out). Remove a use of it
// when its screen lands.
import { StyleSheet, Text, View } from 'react-native';

import { colors, displayText, spacing } from '@/kit/theme';

export function PlannedPage({ name }: { name: string }) {
  return (
    <View testID="placeholder.route" style={styles.page}>
      <Text testID="placeholder.name" style={[styles.name, displayText(28, name)]}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.background,
  },
  name: { color: colors.accent, textAlign: 'center' },
});
