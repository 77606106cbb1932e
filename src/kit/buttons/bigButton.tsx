import type { ReactElement } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { kitImages } from '@/kit/kitImages';
import { colors } from '@/kit/theme';

/** The big text button, 245 x 60, on the kit's button picture. */
export function bigButton(text: string, onPress: () => void): ReactElement {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Image source={kitImages.bigButton} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 245, height: 60, alignItems: 'center', justifyContent: 'center' },
  label: {
    // Segoe UI exists on Windows browsers only; the native platforms would reject an
    // unknown family, so they keep their own.
    fontFamily: Platform.select({ web: '"Segoe UI", sans-serif' }),
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: colors.white,
    textAlign: 'center',
  },
});
