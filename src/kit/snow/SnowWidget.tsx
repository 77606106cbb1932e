// Snow falling over everything the app shows; touches pass through to the screens.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SnowLayer } from '@/kit/snow/SnowLayer';
import { snowPauses } from '@/kit/snow/snowPause';
import { useStore } from '@/kit/useStore';

export function SnowWidget({ children }: { children?: ReactNode }) {
  const paused = useStore(snowPauses) > 0;
  return (
    <View style={styles.fill}>
      {children}
      {paused ? null : <SnowLayer />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
