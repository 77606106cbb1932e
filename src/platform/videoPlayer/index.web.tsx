// The browser's own <video> element: it tells the video's size, which expo-video's web
// player keeps to itself. A browser that refuses to start a sounding video by itself
// (no tap on the page yet) is given the video muted.
import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { admitLink, webLinkToOpen } from '@/ground/linkCheck';
import { Logger } from '@/ground/logger';
import { aspectRatioOf, type VideoViewProps } from '@/platform/videoPlayer/types';

const log = Logger.get('video');

export function VideoView({
  url,
  autoPlay = false,
  loop = false,
  controls = true,
  style,
  onReady,
  onAspectRatio,
  onEnd,
  onError,
}: VideoViewProps) {
  const source = useMemo(() => admitLink(url, 'video', webLinkToOpen), [url]);
  const element = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = element.current;
    if (!video || !autoPlay) return;
    const start = () =>
      video.play().catch((error: unknown) => {
        if (!(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
        if (video.muted) return;
        log.fine('The browser starts the video only muted');
        video.muted = true;
        void video.play().catch(() => undefined);
      });
    void start();
  }, [source, autoPlay]);
  return (
    <View style={style}>
      <video
        ref={element}
        src={source ?? undefined}
        loop={loop}
        controls={controls}
        playsInline
        preload="auto"
        style={fill}
        onLoadedMetadata={(event) => {
          const ratio = aspectRatioOf({
            width: event.currentTarget.videoWidth,
            height: event.currentTarget.videoHeight,
          });
          if (ratio !== null) onAspectRatio?.(ratio);
        }}
        onCanPlay={() => onReady?.()}
        onEnded={() => onEnd?.()}
        onError={(event) => onError?.(event.currentTarget.error?.message || 'unknown')}
      />
    </View>
  );
}

const fill = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: 'transparent',
} as const;
