import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { baseText, boldText, colors } from '@/kit/theme';

/** An icon in an accent ring with a small bold caption under it; 80 wide. */
export function CircleButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.button}>
      {({ pressed }) => (
        <>
          <View style={[styles.ring, pressed ? styles.pressed : null]}>{icon}</View>
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 80, alignItems: 'center' },
  ring: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1.5,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#EF7F2440' },
  label: { ...baseText, ...boldText, fontSize: 11, textAlign: 'center', marginTop: 6 },
});
