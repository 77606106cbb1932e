// The small round "?" that opens an explanation.
import { Pressable, StyleSheet, Text } from 'react-native';

import { boldText, colors } from '@/kit/theme';

/**
 * Draws a circle 30 wide with a question mark and calls the given handler on a press. The hit slop
 * adds 10 on each side, so the touch area is 50 by 50, and the fill shows only while the icon is
 * pressed.
 */
export function HelpIcon(props: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="?"
      style={({ pressed }) => [styles.circle, pressed ? styles.pressed : null]}
      testID={props.testID}
    >
      <Text style={styles.mark}>?</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1.5,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.accentWash },
  mark: { ...boldText, color: colors.accent, fontSize: 16 },
});
