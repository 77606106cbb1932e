/*
 * Stacks a thin track over its child and slides a coloured segment along it while the flag is set.
 * The track stays mounted at a fixed height either way, so the child does not jump when work
 * starts or ends. The bar's measured width feeds both the segment's size and its path.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

const BAR_HEIGHT = 4;
const SEGMENT = 0.4;

/**
 * A thin progress bar above the child, which fills the rest. In progress the bar
 * runs without a value; otherwise it stays, empty, and screen readers no longer find it.
 */
export function WrapWithProgress({
  children,
  inProgress,
}: {
  children?: ReactNode;
  inProgress: boolean;
}) {
  return (
    <View style={styles.column}>
      <ProgressBar running={inProgress} />
      <View style={styles.child}>{children}</View>
    </View>
  );
}

function ProgressBar({ running }: { running: boolean }) {
  const [width, setWidth] = useState(0);
  // The lazy initialiser makes one animated value for the component's life, so a render caused by
  // a new width does not restart the loop.
  const phase = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (!running) return;
    // A new run starts from the left edge, not from where the last one stopped.
    phase.setValue(0);
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1500,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, phase]);
  // With a width of 300 the segment is 120 wide and travels from -120 to 300, so it enters and
  // leaves fully clipped by the track. Before the first layout the width is 0 and nothing shows.
  const translateX = phase.interpolate({
    inputRange: [0, 1],
    outputRange: [-SEGMENT * width, width],
  });
  return (
    <View
      testID="kit.progress"
      accessible={running}
      accessibilityRole={running ? 'progressbar' : 'none'}
      accessibilityLabel={running ? kitTexts.loading : undefined}
      accessibilityState={running ? { busy: true } : undefined}
      accessibilityElementsHidden={!running}
      importantForAccessibility={running ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!running}
      style={styles.track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {running ? (
        <Animated.View
          testID="kit.progress.running"
          style={[styles.segment, { width: SEGMENT * width, transform: [{ translateX }] }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  child: { flex: 1 },
  track: { height: BAR_HEIGHT, overflow: 'hidden', backgroundColor: colors.accentWash },
  segment: { height: BAR_HEIGHT, backgroundColor: colors.accent },
});
