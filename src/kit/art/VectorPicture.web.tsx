// The browser draws SVG itself: the picture goes in as an image, so the web bundle
// carries no SVG renderer.
import { useMemo } from 'react';
import { Image, View } from 'react-native';

import type { VectorPictureProps } from './VectorPicture';

export function VectorPicture({
  xml,
  width,
  height,
  style,
  testID,
  accessibilityLabel,
}: VectorPictureProps) {
  const uri = useMemo(() => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, [xml]);
  return (
    <View style={[{ width, height }, style]} testID={testID} pointerEvents="none">
      <Image
        source={{ uri }}
        style={{ width, height }}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      />
    </View>
  );
}
