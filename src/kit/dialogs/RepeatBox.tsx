import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/kit/buttons/Button';
import { baseText, colors, spacing, textStyles } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

export interface RepeatBoxProps {
  readonly text: string;
  readonly onRetry: () => void;
  /** When given, "Отмена" stands before "Повторить" and runs it. */
  readonly onCancel?: () => void;
}

/**
 * The retry box a screen shows in place of content that failed to load. It is
 * not a modal: neither button closes anything; retrying normally makes the
 * screen fetch again.
 */
export function RepeatBox({ text, onRetry, onCancel }: RepeatBoxProps) {
  return (
    <View testID="kit.repeat" style={styles.outer}>
      <View style={styles.box}>
        <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
          <Text style={styles.text}>{text}</Text>
        </ScrollView>
        <View style={styles.actions}>
          {onCancel ? (
            <Button
              preset="flatSmall"
              text={kitTexts.cancel}
              testID="kit.repeat.cancel"
              onPress={onCancel}
            />
          ) : null}
          <Button
            preset="flatSmall"
            text={kitTexts.retry}
            testID="kit.repeat.retry"
            onPress={onRetry}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: spacing.xl },
  box: { backgroundColor: colors.card, borderRadius: 4, elevation: 24, paddingTop: 20 },
  content: { flexGrow: 0, maxHeight: 320 },
  contentInner: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xl },
  text: { ...baseText, ...textStyles.bodyMedium, fontSize: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.s,
    paddingHorizontal: spacing.s,
    paddingBottom: spacing.s,
  },
});
