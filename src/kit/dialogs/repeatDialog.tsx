import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { baseText, colors, textStyles } from '@/kit/theme';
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
            <Pressable testID="kit.repeat.cancel" accessibilityRole="button" onPress={onCancel}>
              <Text style={styles.action}>{kitTexts.cancel}</Text>
            </Pressable>
          ) : null}
          <Pressable testID="kit.repeat.retry" accessibilityRole="button" onPress={onRetry}>
            <Text style={styles.action}>{kitTexts.retry}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export function repeatDialog(
  text: string,
  onRetry: () => void,
  options: { onCancel?: () => void } = {},
): ReactElement {
  return <RepeatBox text={text} onRetry={onRetry} onCancel={options.onCancel} />;
}

const styles = StyleSheet.create({
  outer: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  box: { backgroundColor: colors.card, borderRadius: 4, elevation: 24, paddingTop: 20 },
  content: { flexGrow: 0, maxHeight: 320 },
  contentInner: { paddingHorizontal: 24, paddingBottom: 24 },
  text: { ...baseText, ...textStyles.bodyMedium, fontSize: 16 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  action: { ...textStyles.button, paddingHorizontal: 8, paddingVertical: 10 },
});
