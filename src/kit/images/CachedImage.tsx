// Pictures from the server through the disk cache. An absent or empty address shows
// the transparent 1×1 placeholder and asks nothing of the network.
import type { ReactElement } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { NetworkImage } from '@/platform/imageCache';
import type { HttpHeaders, ImageFit } from '@/platform/imageCache/types';

export const placeholderImage = require('../../../assets/1x1.png') as ImageSourcePropType;

export type CachedImageSource =
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'network'; readonly url: string; readonly headers?: HttpHeaders };

const PLACEHOLDER: CachedImageSource = { kind: 'placeholder' };

const resizeModes: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export interface CachedImageOptions {
  fit?: ImageFit;
  width?: number;
  height?: number;
  httpHeaders?: HttpHeaders;
}

export interface CachedImageProps {
  source: CachedImageSource;
  fit?: ImageFit;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function CachedImage({
  source,
  fit = 'scale-down',
  width,
  height,
  style,
  testID = 'kit.cachedImage',
}: CachedImageProps) {
  const sized = [{ width, height }, style];
  if (source.kind === 'placeholder') {
    return (
      <Image
        testID={testID}
        source={placeholderImage}
        resizeMode={resizeModes[fit]}
        style={sized}
      />
    );
  }
  return (
    <NetworkImage
      testID={testID}
      url={source.url}
      headers={source.headers}
      fit={fit}
      style={sized}
    />
  );
}

/** The picture source of an address: the placeholder for none, else the cached network picture. */
CachedImage.provider = function provider(url: string | null | undefined): CachedImageSource {
  return url ? { kind: 'network', url } : PLACEHOLDER;
};

/** A ready picture of an address, fetched with the extra headers when given. */
CachedImage.image = function image(
  url: string | null | undefined,
  { fit, width, height, httpHeaders }: CachedImageOptions = {},
): ReactElement {
  const source: CachedImageSource = url
    ? { kind: 'network', url, ...(httpHeaders ? { headers: httpHeaders } : {}) }
    : PLACEHOLDER;
  return <CachedImage source={source} fit={fit} width={width} height={height} />;
};
