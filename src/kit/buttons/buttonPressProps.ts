import type { PressableProps } from 'react-native';

/** The press side of every kit button: an inert one is disabled and tells assistive tech so. */
export function buttonPressProps(
  onPress: (() => void) | null | undefined,
  inert: boolean,
  testID: string | undefined,
): PressableProps {
  return {
    testID,
    accessibilityRole: 'button',
    accessibilityState: { disabled: inert },
    disabled: inert,
    onPress: onPress ?? undefined,
  };
}
