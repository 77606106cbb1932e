import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/kit/theme';

/**
 * A checkbox showing `value` (absent counts as false). It keeps nothing itself:
 * each tap reports the new value to `onChange`. `label` is what it is read out as.
 */
export function showCheckbox(
  onChange: (value: boolean) => void,
  value: boolean | null | undefined,
  options: { testID?: string; label?: string } = {},
): ReactElement {
  const checked = value ?? false;
  return (
    <Pressable
      testID={options.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={options.label}
      hitSlop={12}
      onPress={() => onChange(!checked)}
      style={[styles.box, checked ? styles.checked : null]}
    >
      {checked ? <View style={styles.tick} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.button, borderColor: colors.button },
  tick: {
    width: 10,
    height: 6,
    marginTop: -2,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '-45deg' }],
  },
});
