// Draws a picture of the art module (src/kit/art/artworks.ts) as vector graphics in the
// theme's art inks. A background picture covers its box (the sources say "slice"); the
// logo keeps its proportions inside it.
import { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Logger, stackOf } from '@/ground/logger';
import { colors, type ArtPalette } from '@/kit/theme';

import type { Art } from './artworks';

const log = Logger.get('art');

export interface ArtworkProps {
  readonly art: Art;
  /** Inks to paint otherwise than the theme does (a constant: a new object draws anew). */
  readonly inks?: Partial<ArtPalette>;
  readonly width?: number | `${number}%`;
  readonly height?: number | `${number}%`;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Read out in place of the picture; without it the picture is decoration. */
  readonly accessibilityLabel?: string;
}

export function Artwork({
  art,
  inks,
  width = '100%',
  height = '100%',
  style,
  testID,
  accessibilityLabel,
}: ArtworkProps) {
  const xml = useMemo(() => art({ ...colors.art, ...inks }), [art, inks]);
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      style={style}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}
      pointerEvents="none"
      onError={(error: unknown) => log.severe('A picture did not draw', error, stackOf(error))}
    />
  );
}
