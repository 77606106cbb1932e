// A page that only says something, centred on the background.
import { StyleSheet, Text, View } from 'react-native';

import { baseText, colors, spacing } from '@/kit/theme';

/**
 * The text has no line limit, so a long message wraps within the padding.
 */
export function MessagePage({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.page}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` makes the page fill its parent; vertical centring needs a parent that has height.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.background,
  },
  text: { ...baseText, fontSize: 16, textAlign: 'center' },
});
