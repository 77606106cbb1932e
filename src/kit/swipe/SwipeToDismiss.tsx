// A row that a swipe to either side dismisses: it slides out, then `onDismiss` runs; a
// shorter swipe springs back. The background colour shows behind the moving row.
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { slideOut, springBack, type SwipeToDismissProps } from './swipeMotion';
import { dismisses, isSwipe } from './swipeRule';

export function SwipeToDismiss({
  onDismiss,
  behind,
  style,
  testID,
  children,
}: SwipeToDismissProps) {
  const [x] = useState(() => new Animated.Value(0));
  // What the gesture's handlers read: the row's width and the latest dismiss action.
  const row = useRef({ width: 0, onDismiss });
  useEffect(() => {
    row.current.onDismiss = onDismiss;
  }, [onDismiss]);
  // The handlers read the ref when the finger moves, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      // Captured, so the selectable text inside does not keep the gesture.
      onMoveShouldSetPanResponderCapture: (_, g) => isSwipe(g.dx, g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => x.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        if (dismisses(g.dx, row.current.width)) {
          slideOut(x, g.dx, row.current.width, () => row.current.onDismiss());
        } else springBack(x);
      },
      onPanResponderTerminate: () => springBack(x),
    }),
  );
  return (
    <View
      testID={testID}
      style={[styles.holder, style]}
      onLayout={(e: LayoutChangeEvent) => {
        row.current.width = e.nativeEvent.layout.width;
      }}
    >
      <View style={[StyleSheet.absoluteFill, { backgroundColor: behind }]} />
      <Animated.View {...responder.panHandlers} style={{ transform: [{ translateX: x }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ holder: { overflow: 'hidden' } });
