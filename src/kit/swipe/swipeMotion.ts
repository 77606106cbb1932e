// The row's moves shared by the phone and browser swipes.
import type { ReactNode } from 'react';
import { Animated, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

export interface SwipeToDismissProps {
  readonly onDismiss: () => void;
  readonly behind: ColorValue;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * Ends one full row width to the side of the drag: `dx` = -150 with `width` = 400 goes to -400.
 * `done` runs when the animation ends, which includes being stopped early.
 */
export function slideOut(x: Animated.Value, dx: number, width: number, done: () => void) {
  Animated.timing(x, {
    toValue: Math.sign(dx) * width,
    duration: 150,
    useNativeDriver: false,
  }).start(done);
}

export function springBack(x: Animated.Value) {
  Animated.spring(x, { toValue: 0, useNativeDriver: false }).start();
}
