// The scanner's viewfinder over the camera picture: the area outside a square
// cut-out is dimmed, and the cut-out's corners are marked in the accent colour.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useScreenSize } from '@/kit/layout/useScreenSize';

import { colors } from '@/kit/theme';

/**
 * Shared by the marks and the hole in the shade. A border's inner radius is its outer radius less
 * its width, here 2016 - 2000 = 16, so the hole's rounding matches the marks as long as both use
 * this value.
 */
const RADIUS = 16;
const MARK_LENGTH = 40;
const MARK_WIDTH = 8;
/** Thick enough to reach every edge of the screen from the cut-out. */
const SHADE = 2000;

export function Viewfinder() {
  const { width } = useScreenSize();
  // Four fifths of the screen width, at most 250: a width of 300 gives 240, while 390 would give
  // 312 and is held to 250. The shade then measures 240 + 4000 across with 2000 of border on
  // either side, which leaves exactly 240 clear.
  const cut = Math.min(250, width * 0.8);
  const corner = (edges: ViewStyle) => [styles.mark, edges];
  // The shade is positioned absolutely, so it takes no room and the cut-out is centred on the same
  // point. The container clips what reaches past the screen.
  return (
    <View style={styles.centre} pointerEvents="none">
      <View
        style={[
          styles.shade,
          { width: cut + 2 * SHADE, height: cut + 2 * SHADE, borderRadius: SHADE + RADIUS },
        ]}
      />
      <View style={{ width: cut, height: cut }}>
        <View style={corner(styles.topLeft)} />
        <View style={corner(styles.topRight)} />
        <View style={corner(styles.bottomLeft)} />
        <View style={corner(styles.bottomRight)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  shade: { position: 'absolute', borderWidth: SHADE, borderColor: colors.viewfinderShade },
  mark: {
    position: 'absolute',
    width: MARK_LENGTH,
    height: MARK_LENGTH,
    borderColor: colors.accent,
  },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: MARK_WIDTH,
    borderLeftWidth: MARK_WIDTH,
    borderTopLeftRadius: RADIUS,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: MARK_WIDTH,
    borderRightWidth: MARK_WIDTH,
    borderTopRightRadius: RADIUS,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: MARK_WIDTH,
    borderLeftWidth: MARK_WIDTH,
    borderBottomLeftRadius: RADIUS,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: MARK_WIDTH,
    borderRightWidth: MARK_WIDTH,
    borderBottomRightRadius: RADIUS,
  },
});
