// Draws a vector picture given as SVG text (a chart, an icon made by the program).
// Phones draw it with react-native-svg; the web as an SVG image (`VectorPicture.web.tsx`).
import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Logger, stackOf } from '@/ground/logger';

const log = Logger.get('art');

export interface VectorPictureProps {
  readonly xml: string;
  readonly width: number;
  readonly height: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Read out in place of the picture; without it the picture is decoration. */
  readonly accessibilityLabel?: string;
}

export function VectorPicture({
  xml,
  width,
  height,
  style,
  testID,
  accessibilityLabel,
}: VectorPictureProps) {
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
