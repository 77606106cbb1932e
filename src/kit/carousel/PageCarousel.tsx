// A row of full-width pages that turns by itself: every `intervalMs` the next page slides
// in over `slideMs`, from the last one back to the first. The current page and the timer
// outlive new pages given by the parent; they end with the view.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/kit/theme';

import { FAST_OUT_SLOW_IN, clampPage, nextPage } from './pageTimer';

export interface PageCarouselProps {
  readonly pages: readonly ReactElement[];
  readonly width: number;
  readonly height: number;
  readonly intervalMs: number;
  readonly slideMs: number;
  readonly dots?: boolean;
  readonly testID?: string;
}

export function PageCarousel({
  pages,
  width,
  height,
  intervalMs,
  slideMs,
  dots = false,
  testID = 'kit.pageCarousel',
}: PageCarouselProps) {
  const count = pages.length;
  const [page, setPage] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const pageRef = useRef(0);
  const countRef = useRef(count);
  const widthRef = useRef(width);
  useEffect(() => {
    countRef.current = count;
    widthRef.current = width;
  }, [count, width]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const next = nextPage(clampPage(pageRef.current, countRef.current), countRef.current);
      pageRef.current = next;
      setPage(next);
      Animated.timing(offset, {
        toValue: -next * widthRef.current,
        duration: slideMs,
        easing: Easing.bezier(...FAST_OUT_SLOW_IN),
        useNativeDriver: false,
      }).start();
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count >= 2, intervalMs, slideMs, offset]); // eslint-disable-line react-hooks/exhaustive-deps

  // A new width or a shorter list puts the current page straight in place.
  useEffect(() => {
    const current = clampPage(pageRef.current, count);
    pageRef.current = current;
    setPage(current);
    offset.setValue(-current * width);
  }, [count, width, offset]);

  if (count === 0) return null;
  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      <Animated.View
        style={[styles.row, { width: width * count, transform: [{ translateX: offset }] }]}
      >
        {pages.map((element, i) => (
          <View
            key={i}
            testID={i === page ? `${testID}.current` : undefined}
            style={{ width, height }}
          >
            {element}
          </View>
        ))}
      </Animated.View>
      {dots && count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pages.map((_, i) => (
            <View key={i} style={[styles.dot, i === page && styles.dotOn]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  dots: {
    position: 'absolute',
    bottom: spacing.s,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.menuOutline },
  dotOn: { backgroundColor: colors.white },
});
