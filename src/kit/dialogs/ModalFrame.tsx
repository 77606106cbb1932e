import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/kit/theme';

/** Centres a panel on the modal surface, inset from the screen's sides. */
export function ModalFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 560, paddingHorizontal: spacing.xl },
});
