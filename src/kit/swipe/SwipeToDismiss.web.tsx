// The browser's swipe: pointer events on the row itself. A drag that turns sideways takes
// over from the text selection it would otherwise start; any other drag selects text.
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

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
  const holder = useRef<View>(null);
  // The listeners are attached once, so they reach the current `onDismiss` through this ref; a
  // captured prop would go stale after a re-render.
  const latest = useRef(onDismiss);
  useEffect(() => {
    latest.current = onDismiss;
  }, [onDismiss]);

  // `x` keeps its identity for the component's life, so re-renders during a drag neither reattach
  // the listeners nor lose `start` and `swiping`.
  useEffect(() => {
    const node = holder.current as unknown as HTMLElement | null;
    if (!node) return;
    // Null while no press is in progress, so a mouse merely hovering over the row moves nothing.
    let start: { x: number; y: number } | null = null;
    let swiping = false;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
      swiping = false;
    };
    const move = (e: PointerEvent) => {
      if (!start) return;
      const dx = e.clientX - start.x;
      if (!swiping && isSwipe(dx, e.clientY - start.y)) {
        swiping = true;
        // With the pointer captured, moves and the release still arrive here after the pointer
        // leaves the row.
        node.setPointerCapture?.(e.pointerId);
      }
      // Once set, `swiping` holds until the press ends, even if the drag later turns vertical.
      if (!swiping) return;
      // Cleared on every move, since the browser may go on extending the selection during the
      // drag.
      window.getSelection()?.removeAllRanges();
      x.setValue(dx);
    };
    const up = (e: PointerEvent) => {
      if (start && swiping) {
        const dx = e.clientX - start.x;
        // Measured at release, so a resized row uses its present width: at 400 pixels the limit is
        // 140, so 150 dismisses and 120 springs back.
        const width = node.getBoundingClientRect().width;
        if (dismisses(dx, width)) slideOut(x, dx, width, () => latest.current());
        else springBack(x);
      }
      start = null;
      swiping = false;
    };
    // A cancelled pointer never dismisses, however far the row had moved.
    const cancel = () => {
      if (swiping) springBack(x);
      start = null;
      swiping = false;
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', cancel);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', cancel);
    };
  }, [x]);

  return (
    <View ref={holder} testID={testID} style={[styles.holder, style]}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: behind }]} />
      <Animated.View style={{ transform: [{ translateX: x }] }}>{children}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ holder: { overflow: 'hidden' } });
