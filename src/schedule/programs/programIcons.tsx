// The pictures of the programme screens: an address is a cached network picture, any other
// text the path of a picture bundled with the app (an unknown path or none draws nothing).
import { StyleSheet, View } from 'react-native';

import type { Art } from '@/kit/art/artworks';
import { Artwork } from '@/kit/art/Artwork';
import { programmeDurationArt } from '@/kit/art/artworks';
import { CachedImage } from '@/kit/images/CachedImage';
import type { ImageFit } from '@/platform/imageCache/types';
import { DEFAULT_LABEL_BACKGROUND } from '@/schedule/timetable/trainingsBean';

/** The label of a group or training whose answer names none: soft stripes. */
const labelArt: Art = (p) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 200" preserveAspectRatio="xMidYMid slice"><rect width="640" height="200" fill="${p.plum}"/><g fill="${p.accent}" fill-opacity="0.35" transform="rotate(30 320 100)"><rect x="40" y="-300" width="40" height="800"/><rect x="160" y="-300" width="24" height="800"/><rect x="280" y="-300" width="40" height="800"/><rect x="400" y="-300" width="24" height="800"/><rect x="520" y="-300" width="40" height="800"/></g></svg>`;

export const DURATION_PICTURE = 'assets/sections/duration.png';

/** The pictures of the app that an answer may name by path. */
export const bundledPictures: Readonly<Record<string, Art>> = {
  [DURATION_PICTURE]: programmeDurationArt,
  [DEFAULT_LABEL_BACKGROUND]: labelArt,
};

export interface ProgramPictureProps {
  readonly picture: string | null;
  readonly width: number;
  readonly height: number;
  readonly fit?: ImageFit;
  /** Covers its parent (a background). */
  readonly fill?: boolean;
  readonly testID?: string;
}

export function ProgramPicture({
  picture,
  width,
  height,
  fit,
  fill = false,
  testID = 'programIcon',
}: ProgramPictureProps) {
  const text = picture ?? '';
  const style = fill ? StyleSheet.absoluteFill : undefined;
  if (text.startsWith('http')) {
    return (
      <CachedImage
        testID={`${testID}.network`}
        source={{ kind: 'network', url: text }}
        width={width}
        height={height}
        fit={fit}
        style={style}
      />
    );
  }
  const art = bundledPictures[text];
  if (!art) return <View testID={`${testID}.none`} style={[{ width, height }, style]} />;
  return (
    <Artwork testID={`${testID}.bundled`} art={art} width={width} height={height} style={style} />
  );
}

export function ProgramIcon({
  picture,
  size,
  testID,
}: {
  picture: string | null;
  size: number;
  testID?: string;
}) {
  return <ProgramPicture picture={picture} width={size} height={size} testID={testID} />;
}
