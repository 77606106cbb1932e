// The flakes as views, drawn again on every frame.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  FLAKE_ARMS,
  flakeAlpha,
  flakeShape,
  initialSnow,
  layoutSnow,
  stepSnow,
  type Flake,
  type SnowState,
} from '@/kit/snow/snowMath';
import { colors } from '@/kit/theme';

export function SnowLayer() {
  const [snow, setSnow] = useState<SnowState>(initialSnow);
  const [laidOut, setLaidOut] = useState(false);

  useEffect(() => {
    // Frames start once the area is known, so the first flakes spread over it.
    if (!laidOut) return;
    let frame = requestAnimationFrame(function tick() {
      setSnow((s) => stepSnow(s));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [laidOut]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSnow((s) => layoutSnow(s, width, height));
    setLaidOut(true);
  };

  return (
    <View
      testID="kit.snow"
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={onLayout}
    >
      {snow.flakes?.map((f, i) => (
        <FlakeView key={i} flake={f} />
      ))}
    </View>
  );
}

/** Six arms in a box of the flake's diameter, turned about the box's top-left corner. */
function FlakeView({ flake }: { flake: Flake }) {
  const { size, arm } = flakeShape(flake.r);
  return (
    <View
      style={[
        styles.flake,
        {
          left: flake.x,
          top: flake.y,
          width: size,
          height: size,
          opacity: flakeAlpha(flake) / 255,
          transform: [{ rotate: `${flake.z}rad` }],
        },
      ]}
    >
      {FLAKE_ARMS.map((rotate) => (
        <View key={rotate} style={[styles.arm, arm, { transform: [{ rotate }] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flake: { position: 'absolute', transformOrigin: 'left top' },
  arm: { position: 'absolute', left: 0, backgroundColor: colors.white },
});
