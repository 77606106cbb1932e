// A view that flies from one page to the next when both show one with the same tag:
// Reanimated's shared-element transition over the native stack, on phones only (it is
// switched on by the static feature flag in package.json). The browser draws a plain view.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

export interface SharedElementProps {
  /**
   * The same on both pages, unique on each: "trainer_" and the trainer's id, and the like;
   * none for a record without an id (the view then stays where it is).
   */
  readonly tag: string | null;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
}

export function SharedElement({ tag, style, children, testID }: SharedElementProps) {
  return (
    <Animated.View sharedTransitionTag={tag ?? undefined} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
