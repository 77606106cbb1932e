// Placeholders for content that is still loading: blocks over which a light pulses.
// Where the user asked the system for less motion, the blocks stand still.
import { useEffect, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, spacing } from '@/kit/theme';
import { kitTexts } from '@/l10n/kit';

const PULSE_MS = 900;
const useNativeDriver = Platform.OS !== 'web';

/** Whether the system asks for reduced motion; false until it has answered. */
function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live) setReduced(value);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/** One pulsing light (0 → 1 → 0, endlessly) for any number of blocks; still when `reduced`. */
function usePulse(): Animated.Value {
  const reduced = useReducedMotion();
  const [light] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduced) {
      light.setValue(0);
      return;
    }
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(light, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(light, { toValue: 0, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [light, reduced]);
  return light;
}

export interface ShimmerProps {
  readonly width?: DimensionValue;
  readonly height: number;
  /** Corner radius; half the height makes a pill or, with an equal width, a circle. */
  readonly radius?: number;
  readonly style?: StyleProp<ViewStyle>;
  /** The light of a group of blocks, so that they pulse together (`ShimmerList`). */
  readonly light?: Animated.Value;
}

/** One placeholder block. */
export function Shimmer(props: ShimmerProps) {
  return props.light ? <Block {...props} light={props.light} /> : <LoneBlock {...props} />;
}

function LoneBlock(props: ShimmerProps) {
  const light = usePulse();
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={kitTexts.loading}>
      <Block {...props} light={light} />
    </View>
  );
}

function Block({ width = '100%', height, radius = spacing.xs, style, light }: ShimmerProps) {
  const shape = { width, height, borderRadius: radius };
  return (
    <View style={[styles.block, shape, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.light, { opacity: light }]} />
    </View>
  );
}

export interface ShimmerListProps {
  /** How many rows stand in for the list; enough to fill a screen. */
  readonly rows?: number;
  /** A round picture at the start of each row (people, trainers). */
  readonly avatar?: boolean;
  readonly testID?: string;
}

const ROW_AVATAR = 48;

/** A list that is loading: rows of a picture and two lines, pulsing together. */
export function ShimmerList({ rows = 6, avatar = true, testID = 'kit.shimmer' }: ShimmerListProps) {
  const light = usePulse();
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={kitTexts.loading}
      style={styles.list}
    >
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row}>
          {avatar ? (
            <Shimmer light={light} width={ROW_AVATAR} height={ROW_AVATAR} radius={ROW_AVATAR / 2} />
          ) : null}
          <View style={styles.lines}>
            <Shimmer light={light} height={14} width="70%" />
            <Shimmer light={light} height={12} width="45%" />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { overflow: 'hidden', backgroundColor: colors.shimmerBase },
  light: { backgroundColor: colors.shimmerHighlight },
  list: { padding: spacing.l, gap: spacing.l },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  lines: { flex: 1, gap: spacing.s },
});

/** Content that stands in for what is loading, under a light of the page's colour. */
export function ShimmerCover({ children, testID }: { children: ReactNode; testID?: string }) {
  const light = usePulse();
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={kitTexts.loading}
    >
      {children}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, coverStyles.light, { opacity: light }]}
      />
    </View>
  );
}

const coverStyles = StyleSheet.create({
  light: { backgroundColor: colors.background },
});
