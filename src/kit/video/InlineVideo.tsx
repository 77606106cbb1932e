// A video played in the page: made when the view is, looping and playing by itself, with
// the wait indicator until it can play and nothing on an error. Once ready it stands at the
// video's own aspect ratio inside the box it is given (the full width, or less where a
// height bounds it); until the video tells its size the ratio is 16:9.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useServices } from '@/core/services/ServicesContext';
import { showWait } from '@/kit/wait/showWait';

const FALLBACK_RATIO = 16 / 9;

export interface InlineVideoProps {
  readonly url: string;
  /** The widest the video may stand. */
  readonly maxWidth: number;
  /** The highest it may stand; also the height of the wait. */
  readonly maxHeight?: number;
  readonly testID?: string;
}

/** The video's box: at the ratio, as wide as allowed unless the height bounds it. */
export function videoBox(
  ratio: number,
  maxWidth: number,
  maxHeight?: number,
): { width: number; height: number } {
  const width = maxHeight === undefined ? maxWidth : Math.min(maxWidth, maxHeight * ratio);
  return { width, height: width / ratio };
}

export function InlineVideo({ url, maxWidth, maxHeight, testID = 'video' }: InlineVideoProps) {
  const { videoView: VideoView } = useServices();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [ratio, setRatio] = useState(FALLBACK_RATIO);
  if (!url || state === 'failed') return null;
  const ready = state === 'ready';
  const box = videoBox(ratio, maxWidth, maxHeight);
  return (
    <View
      testID={testID}
      style={ready ? box : { width: maxWidth, height: maxHeight ?? maxWidth / FALLBACK_RATIO }}
    >
      <VideoView
        url={url}
        autoPlay
        loop
        style={ready ? box : styles.hidden}
        onReady={() => setState('ready')}
        onAspectRatio={setRatio}
        onError={() => setState('failed')}
      />
      {ready ? null : <View style={StyleSheet.absoluteFill}>{showWait()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  // Loading goes on out of sight under the wait indicator.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
