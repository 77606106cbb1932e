/*
 * Draws a large spinner in the middle of the space its parent gives it. The title serves twice, as
 * the visible line and as the spinner's spoken label; without one the label falls back to the
 * general loading text.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { baseText, colors, spacing, textStyles } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

/** The centred activity indicator in the accent colour, with an optional title under it. */
export function WaitIndicator({ title }: { title?: string }) {
  return (
    <View testID="kit.wait" style={styles.centre}>
      <ActivityIndicator
        animating
        size="large"
        color={colors.accent}
        accessibilityLabel={title ?? kitTexts.loading}
        style={styles.spinner}
      />
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

/**
 * The centring relies on flex: 1, so the parent must have a height of its own to share.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { margin: spacing.s },
  title: { ...baseText, ...textStyles.bodyMedium, textAlign: 'center' },
});
