// Mounted once around the app (inside the SafeAreaProvider): draws the modal
// panels, wait overlays, bottom sheets and snackbars that kit functions open from
// anywhere, and owns the system back key (and on the web the Escape key) while any of
// them is up.
import { useContext, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useStore } from '@/kit/useStore';
import { OverlayView } from '@/kit/host/OverlayView';
import { overlayStore } from '@/kit/host/overlayStore';
import { escapeKey } from '@/platform/escapeKey';
import { snackBarStore } from '@/kit/snackbar/snackBarStore';
import { SnackBarView } from '@/kit/snackbar/SnackBarView';

/** The back key or Escape: the top entry closes when it allows; either way the key is taken. */
function closeTop(): boolean {
  const top = overlayStore.top();
  if (!top) return false;
  if (top.back === 'close') void overlayStore.close(top.id);
  return true;
}

export function KitHost({ children }: { children?: ReactNode }) {
  const entries = useStore(overlayStore);
  const snackBar = useStore(snackBarStore);
  const insets = useContext(SafeAreaInsetsContext);

  useLayoutEffect(() => overlayStore.attachHost(), []);
  useEffect(() => () => snackBarStore.clear(), []);
  useLayoutEffect(() => overlayStore.rendered(entries.map((e) => e.id)), [entries]);

  // Registered anew whenever the stack changes, so that it is the newest listener
  // and runs before the navigator's: nothing beneath an overlay is popped.
  useEffect(() => {
    if (entries.length === 0) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', closeTop);
    const stopEscape = escapeKey.listen(closeTop);
    return () => {
      subscription.remove();
      stopEscape();
    };
  }, [entries]);

  return (
    <>
      {children}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {snackBar ? (
          <SnackBarView
            key={snackBar.id}
            entry={snackBar}
            bottomInset={insets?.bottom ?? 0}
            onUndo={() => snackBarStore.undo(snackBar.id)}
          />
        ) : null}
        {entries.map((entry) => (
          <OverlayView key={entry.id} entry={entry} />
        ))}
      </View>
    </>
  );
}
