/*
 * Draws one entry of the overlay stack as a centred panel, a bottom sheet or a menu by its opener,
 * depending on the entry's kind. The content gets a route through context; a barrier tap, a sheet
 * drag and the content itself close through that route, which calls the store. The pages keep just
 * their own animation and measurements.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { KitRouteContext, type KitRoute } from '@/kit/host/kitRoute';
import { overlayStore, type OverlayEntry } from '@/kit/host/overlayStore';
import { colors } from '@/kit/theme';

/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';
/** Modal panels come in over this many milliseconds. */
const MODAL_TRANSITION_MS = 200;
const SHEET_TRANSITION_MS = 250;
/** A downward drag of a sheet beyond this closes it. */
const SHEET_DRAG_CLOSE = 80;

/** One entry of the overlay stack: its dimmed area and its page. */
export function OverlayView({ entry }: { entry: OverlayEntry }) {
  // Keyed by the id, so a re-render keeps the same route; a new one would rebuild the sheet's pan
  // responder and re-render the context's readers.
  const route = useMemo<KitRoute>(
    () => ({ close: (value?: unknown) => void overlayStore.close(entry.id, value) }),
    [entry.id],
  );
  return (
    <KitRouteContext.Provider value={route}>
      {entry.kind === 'sheet' ? (
        <SheetPage entry={entry} route={route} />
      ) : entry.kind === 'menu' ? (
        <MenuPage entry={entry} route={route} />
      ) : (
        <ModalPage entry={entry} route={route} />
      )}
    </KitRouteContext.Provider>
  );
}

function Barrier({ entry, route }: { entry: OverlayEntry; route: KitRoute }) {
  // The arrow function keeps the press event from becoming the close value, so a dismissed entry
  // settles with undefined.
  return (
    <Pressable
      testID="kit.overlay.barrier"
      accessible={false}
      style={[StyleSheet.absoluteFill, styles.barrier]}
      onPress={entry.barrierDismissible ? () => route.close() : undefined}
    />
  );
}

function ModalPage({ entry, route }: { entry: OverlayEntry; route: KitRoute }) {
  // Created once by the state initialiser; a new value on a later render would start the fade
  // again.
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: MODAL_TRANSITION_MS,
      useNativeDriver,
    }).start();
  }, [opacity]);
  // The centring view fills the area above the barrier; box-none lets taps beside the panel
  // through to it.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} accessibilityViewIsModal>
      <Barrier entry={entry} route={route} />
      <View style={styles.centre} pointerEvents="box-none">
        {entry.render()}
      </View>
    </Animated.View>
  );
}

/**
 * A menu beside its opener. The opener is measured on the window and the host may lie
 * elsewhere on it (the app's column on a wide window), so the host is measured too.
 */
function MenuPage({ entry, route }: { entry: OverlayEntry; route: KitRoute }) {
  const host = useRef<View>(null);
  // Null until the host has been measured; the menu is not drawn before that, though its barrier
  // is.
  const [origin, setOrigin] = useState<{ x: number; y: number; width: number } | null>(null);
  const anchor = entry.anchor;
  // Turns window coordinates into host ones. With the host at x 400, y 20, width 400 and a 40 by
  // 30 opener at x 700, y 100, top is 100 - 20 + 30 = 110 and right is 800 - 740 = 60. An opener
  // reaching past the host's right edge gives 0.
  const place =
    origin && anchor
      ? {
          top: anchor.y - origin.y + (entry.anchorOffset ?? anchor.height),
          right: Math.max(0, origin.x + origin.width - (anchor.x + anchor.width)),
        }
      : null;
  return (
    <View
      ref={host}
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal
      onLayout={() => host.current?.measureInWindow((x, y, width) => setOrigin({ x, y, width }))}
    >
      <Pressable
        testID="kit.overlay.barrier"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={entry.barrierDismissible ? () => route.close() : undefined}
      />
      {place ? (
        <View testID="kit.menu" role="menu" style={[styles.menu, place]}>
          {entry.render()}
        </View>
      ) : null}
    </View>
  );
}

function SheetPage({ entry, route }: { entry: OverlayEntry; route: KitRoute }) {
  const height = entry.height ?? 0;
  // Starts one sheet height down, just below the bottom edge, and slides to 0.
  const offset = useState(() => new Animated.Value(height))[0];
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_TRANSITION_MS,
      useNativeDriver,
    }).start();
  }, [offset]);
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture for a mainly downward move, leaving taps and sideways swipes to the
        // content: dy 12 with dx 5 starts a drag, dy 12 with dx 20 does not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        // Clamped at 0, so an upward drag cannot lift the sheet off the bottom edge.
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // A drag of exactly 80 still springs back.
          if (g.dy > SHEET_DRAG_CLOSE) route.close();
          else Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [offset, route],
  );
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Barrier entry={entry} route={route} />
      <Animated.View
        testID="kit.sheet"
        style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
        {...drag.panHandlers}
      >
        {entry.render()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.barrier },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    minWidth: 200,
    overflow: 'hidden',
    backgroundColor: colors.panel,
    borderRadius: 8,
    boxShadow: `0px 6px 16px ${colors.barrier}`,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
