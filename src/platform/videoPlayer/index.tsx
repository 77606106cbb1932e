// expo-video, on the devices and in the browser (where it draws a <video> element).
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';

import type { VideoViewProps } from '@/platform/videoPlayer/types';

export function VideoView({ url, autoPlay = false, style, onEnd, onError }: VideoViewProps) {
  const player = useVideoPlayer(url, (created) => {
    if (autoPlay) created.play();
  });
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') onError?.(error?.message ?? 'unknown');
  });
  useEventListener(player, 'playToEnd', () => onEnd?.());
  return <ExpoVideoView player={player} style={style} nativeControls />;
}
