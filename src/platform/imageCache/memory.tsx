// Records which pictures were asked for and shows each from its plain address.
import { useEffect } from 'react';
import { Image } from 'react-native';

import type { HttpHeaders, NetworkImageProps } from '@/platform/imageCache/types';

export interface ImageRequest {
  readonly url: string;
  readonly headers: HttpHeaders;
}

/**
 * Lives as long as the module, so entries add up across renders until a reader empties the list.
 */
export const imageRequests: ImageRequest[] = [];

export function NetworkImage({ url, headers, style, testID }: NetworkImageProps) {
  // Compared as text, so a re-render with a new but equal headers object records no second
  // request.
  const headerKey = JSON.stringify(headers ?? {});
  useEffect(() => {
    imageRequests.push({ url, headers: JSON.parse(headerKey) as HttpHeaders });
  }, [url, headerKey]);
  return <Image testID={testID} source={{ uri: url }} style={style} />;
}

export const evictedImages: string[] = [];

export function evictImage(url: string): Promise<void> {
  evictedImages.push(url);
  return Promise.resolve();
}
