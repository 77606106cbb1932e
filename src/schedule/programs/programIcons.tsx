// The pictures of a training's icons and duration: an address is a cached network picture,
// any other text the path of a picture bundled with the app (unknown paths draw nothing).
import { View } from 'react-native';

import type { Art } from '@/kit/art/artworks';
import { Artwork } from '@/kit/art/Artwork';
import { CachedImage } from '@/kit/images/CachedImage';

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** "assets/sections/duration.png": a stopwatch. */
export const durationArt: Art = (p) =>
  svg(
    `<circle cx="12" cy="13.5" r="7.5" stroke="${p.white}" stroke-width="1.8"/><path d="M12 13.5V9.5M12 13.5l2.8 1.8" stroke="${p.accent}" stroke-width="1.8"/><path d="M9.5 3h5M12 3v3M18.2 6.8l1.3-1.3" stroke="${p.white}" stroke-width="1.8"/>`,
  );

export const DURATION_PICTURE = 'assets/sections/duration.png';

/** The pictures of the app that a server's icon may name by path. */
export const bundledPictures: Readonly<Record<string, Art>> = {
  [DURATION_PICTURE]: durationArt,
};

export function ProgramIcon({
  picture,
  size,
  testID = 'programIcon',
}: {
  picture: string | null;
  size: number;
  testID?: string;
}) {
  const text = picture ?? '';
  if (text.startsWith('http')) {
    return (
      <CachedImage
        testID={`${testID}.network`}
        source={{ kind: 'network', url: text }}
        width={size}
        height={size}
      />
    );
  }
  const art = bundledPictures[text];
  if (!art) return <View testID={`${testID}.none`} style={{ width: size, height: size }} />;
  return <Artwork testID={`${testID}.bundled`} art={art} width={size} height={size} />;
}
