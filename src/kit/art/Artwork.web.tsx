// The browser draws SVG itself: the picture goes in as an image, so the web bundle
// carries no SVG renderer. The picture's own preserveAspectRatio fits it to the box.
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/kit/theme';

import type { ArtworkProps } from './Artwork';

export function Artwork({
  art,
  inks,
  width = '100%',
  height = '100%',
  style,
  testID,
  accessibilityLabel,
}: ArtworkProps) {
  const uri = useMemo(
    () => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(art({ ...colors.art, ...inks }))}`,
    [art, inks],
  );
  return (
    <View style={[{ width, height }, style]} testID={testID} pointerEvents="none">
      <Image
        source={{ uri }}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      />
    </View>
  );
}
