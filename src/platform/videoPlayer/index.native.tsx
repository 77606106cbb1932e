// expo-video on the devices. `loop` and `autoPlay` are read when the player is made.
import { useEventListener } from 'expo';
import { useMemo } from 'react';
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';

import { admitLink, webLinkToOpen } from '@/ground/linkCheck';
import { aspectRatioOf, type VideoViewProps } from '@/platform/videoPlayer/types';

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
  // Checked again only when the link changes, not on each render. A refused link gives null, and
  // the player is then made without a source.
  const source = useMemo(() => admitLink(url, 'video', webLinkToOpen), [url]);
  const player = useVideoPlayer(source, (created) => {
    created.loop = loop;
    if (autoPlay) created.play();
  });
  // A 1920 by 1080 track is told as about 1.78; a missing or zero size is not told at all.
  const tellRatio = (size: { width: number; height: number } | null | undefined) => {
    const ratio = aspectRatioOf(size);
    if (ratio !== null) onAspectRatio?.(ratio);
  };
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') onError?.(error?.message ?? 'unknown');
    if (status === 'readyToPlay') {
      // The ratio goes out before `onReady`, so a caller can lay out the view before it reacts to
      // readiness.
      tellRatio(player.videoTrack?.size);
      onReady?.();
    }
  });
  // Three events can tell the ratio, so `onAspectRatio` may be called more than once for one
  // video.
  useEventListener(player, 'sourceLoad', ({ availableVideoTracks }) =>
    tellRatio(availableVideoTracks[0]?.size),
  );
  useEventListener(player, 'videoTrackChange', ({ videoTrack }) => tellRatio(videoTrack?.size));
  useEventListener(player, 'playToEnd', () => onEnd?.());
  return (
    <ExpoVideoView player={player} style={style} nativeControls={controls} contentFit="contain" />
  );
}
