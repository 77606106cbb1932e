/*
 * Builds a text-only button whose missing action disables the pressable but leaves the label's
 * colour unchanged.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type ColorValue } from 'react-native';

import { colors, textStyles } from '@/kit/theme';

/** Underlined text; without an action it is inert. */
export function showTextButton(
  text: string,
  onPress?: (() => void) | null,
  options: { color?: ColorValue; testID?: string } = {},
): ReactElement {
  // A null action becomes undefined for the handler, while the same check sets `disabled`, so the
  // two cannot disagree.
  return (
    <Pressable
      testID={options.testID}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress ?? undefined}
      style={styles.button}
    >
      <Text style={[textStyles.button, styles.label, { color: options.color ?? colors.accent }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The padding belongs to the pressable, so the touch area reaches 8 beyond the text on every side.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 8 },
  label: { textDecorationLine: 'underline' },
});
