// Stands in for a page that a test did not give the shell (the shell's own tests mount it
// without the domains), so that a tab or a menu item still opens something.
import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { baseText, colors, displayText } from '@/kit/theme';
import { shellTexts } from '@/l10n/shell';

/** Shows which screen or route would open here. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <View testID="placeholder.route" style={styles.page}>
      <Text testID="placeholder.name" style={styles.name}>
        {name}
      </Text>
      <Text style={styles.soon}>{shellTexts.placeholder.soon}</Text>
    </View>
  );
}

/** The screen of a named route in the route table: shows the route's name. */
export function RouteScreenPlaceholder() {
  return <RoutePlaceholder name={useRoute().name} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  name: { ...displayText(28), color: colors.accent, textAlign: 'center' },
  soon: { ...baseText, marginTop: 12, fontSize: 14, textAlign: 'center' },
});
