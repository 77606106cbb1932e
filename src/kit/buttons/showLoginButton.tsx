import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { baseText, colors, displayText } from '@/kit/theme';

export interface LoginButtonOptions {
  /** Greys the label only: a tap still runs the action, callers check their own conditions. */
  readonly disabled?: boolean;
  readonly testID?: string;
}

/** The wide button of the login screens, its label in capitals in the display face. */
export function showLoginButton(
  text: string,
  onPress: () => void,
  options: LoginButtonOptions = {},
): ReactElement {
  return (
    <Pressable
      testID={options.testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.label, { color: options.disabled ? colors.disabled : colors.accent }]}>
        {text.toUpperCase()}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.accent,
    backgroundColor: '#3A2C42',
  },
  label: { ...baseText, ...displayText(22), textAlign: 'center' },
});
