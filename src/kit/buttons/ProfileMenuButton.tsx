// One line of a profile menu: a centred display text that dims while pressed.
import { Pressable, StyleSheet, Text } from 'react-native';

import { baseText, colors, displayText } from '@/kit/theme';

/** `ProfileSettings.menuButtons`: one centred, wholly tappable line. */
export function ProfileMenuButton(props: {
  label: string;
  onPress: () => void;
  fontSize?: number;
  danger?: boolean;
  testID?: string;
}) {
  const size = props.fontSize ?? 20;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.line, pressed ? styles.pressed : null]}
    >
      <Text
        style={[styles.label, displayText(size, props.label), props.danger ? styles.danger : null]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: 13, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  label: { ...baseText, textAlign: 'center' },
  danger: { color: colors.redAccent },
});
