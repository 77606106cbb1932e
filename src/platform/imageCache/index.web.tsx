// Browsers: the browser's HTTP cache is the disk cache, so a picture is shown from
// its plain address. A picture that needs request headers is fetched with them and
// shown from an object URL for as long as the view lives.
import { useEffect, useState } from 'react';
import { Image, type ImageResizeMode } from 'react-native';

import { Logger } from '@/ground/logger';
import type { ImageFit, NetworkImageProps } from '@/platform/imageCache/types';

const resizeModes: Record<ImageFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

const log = Logger.get('imageCache');

function useHeaderedUri(url: string, headerKey: string): string | null {
  const [shown, setShown] = useState<{ url: string; uri: string } | null>(null);
  useEffect(() => {
    if (headerKey === '{}') return;
    let live = true;
    let objectUrl: string | undefined;
    fetch(url, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then((answer) => {
        if (!answer.ok) throw new Error(`Image download failed: ${answer.status}`);
        return answer.blob();
      })
      .then(
        (blob) => {
          if (!live) return;
          objectUrl = URL.createObjectURL(blob);
          setShown({ url, uri: objectUrl });
        },
        (error: unknown) => log.warning(`Image not loaded: ${url}`, error),
      );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, headerKey]);
  return shown?.url === url ? shown.uri : null;
}

export function NetworkImage({ url, headers, fit = 'cover', style, testID }: NetworkImageProps) {
  const headerKey = JSON.stringify(headers ?? {});
  const fetched = useHeaderedUri(url, headerKey);
  const uri = headerKey === '{}' ? url : fetched;
  return (
    <Image
      testID={testID}
      source={uri ? { uri } : {}}
      resizeMode={resizeModes[fit]}
      style={style}
    />
  );
}

/** The browser's HTTP cache cannot be told to forget one picture; nothing to drop here. */
export function evictImage(_url: string): Promise<void> {
  return Promise.resolve();
}
