/*
 * Draws one snackbar entry as a bar along the bottom edge, with an undo button when the entry has
 * an `onCancel`. It holds no state and no timer: the entry, the inset and the press handler come
 * from the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SnackBarEntry } from '@/kit/snackbar/snackBarStore';
import { baseText, colors, spacing, textStyles } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

export function SnackBarView({
  entry,
  bottomInset,
  onUndo,
}: {
  entry: SnackBarEntry;
  bottomInset: number;
  /**
   * The button calls this, not `entry.onCancel`, whose presence merely decides whether the button
   * appears. Running the undo and closing the bar are left to the parent.
   */
  onUndo: () => void;
}) {
  return (
    <View
      testID="kit.snackbar"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { paddingBottom: 14 + bottomInset }]}
    >
      <Text style={[baseText, textStyles.bodyMedium, styles.text]}>{entry.text}</Text>
      {entry.onCancel ? (
        <Pressable testID="kit.snackbar.undo" accessibilityRole="button" onPress={onUndo}>
          <Text style={[textStyles.button, styles.action]}>{kitTexts.undo}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingTop: 14,
    backgroundColor: colors.card,
    elevation: 6,
  },
  text: { flex: 1 },
  action: { color: colors.accent, marginLeft: spacing.l },
});
