// expo-video, on the devices and in the browser (where it draws a <video> element).
import { useEventListener } from 'expo';
import { useMemo } from 'react';
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';

import { admitLink, webLinkToOpen } from '@/ground/linkCheck';

import type { VideoViewProps } from '@/platform/videoPlayer/types';

export function VideoView({ url, autoPlay = false, style, onEnd, onError }: VideoViewProps) {
  // A refused link becomes null, which makes a player with nothing to play; the memo keeps the
  // check from running on every render.
  const source = useMemo(() => admitLink(url, 'video', webLinkToOpen), [url]);
  const player = useVideoPlayer(source, (created) => {
    // Runs while the player is being made, so changing `autoPlay` alone later does not start it.
    if (autoPlay) created.play();
  });
  useEventListener(player, 'statusChange', ({ status, error }) => {
    // An error may come without a message; the caller still gets a string.
    if (status === 'error') onError?.(error?.message ?? 'unknown');
  });
  useEventListener(player, 'playToEnd', () => onEnd?.());
  return <ExpoVideoView player={player} style={style} nativeControls />;
}
