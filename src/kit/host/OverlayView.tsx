import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { KitRouteContext, type KitRoute } from '@/kit/host/kitRoute';
import { overlayStore, type OverlayEntry } from '@/kit/host/overlayStore';
import { colors } from '@/kit/theme';

const useNativeDriver = Platform.OS !== 'web';
/** Modal panels come in over this many milliseconds. */
const MODAL_TRANSITION_MS = 200;
const SHEET_TRANSITION_MS = 250;
/** A downward drag of a sheet beyond this closes it. */
const SHEET_DRAG_CLOSE = 80;

/** One entry of the overlay stack: its dimmed area and its page. */
export function OverlayView({ entry }: { entry: OverlayEntry }) {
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
  const opacity = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: MODAL_TRANSITION_MS,
      useNativeDriver,
    }).start();
  }, [opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} accessibilityViewIsModal>
      <Barrier entry={entry} route={route} />
      <View style={styles.centre} pointerEvents="box-none">
        {entry.render()}
      </View>
    </Animated.View>
  );
}

function SheetPage({ entry, route }: { entry: OverlayEntry; route: KitRoute }) {
  const height = entry.height ?? 0;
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
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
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

/** A pop-up menu: no dimming, a tap anywhere else closes it. */
function MenuPage({ entry, route }: { entry: OverlayEntry; route: KitRoute }) {
  const anchor = entry.anchor ?? { top: 0, right: 0 };
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal>
      <Pressable
        testID="kit.overlay.barrier"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={entry.barrierDismissible ? () => route.close() : undefined}
      />
      <View
        testID="kit.menu"
        accessibilityRole="menu"
        style={[styles.menu, { top: anchor.top, right: anchor.right }]}
      >
        {entry.render()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: colors.barrier },
  menu: {
    position: 'absolute',
    minWidth: 112,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.card,
    elevation: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
