// The app's own full-screen player: the platform's video view over the whole screen,
// a close button, and the screen held on while it is open. Playing completes when the
// viewer closes it; a video that could not be played fails then, with the reason.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openModal } from '@/kit/dialogs/displayDialog';
import { useKitRoute } from '@/kit/host/kitRoute';
import { useKeepAwake } from '@/kit/keepAwake/useKeepAwake';
import { Icon } from '@/kit/icons/Icon';
import { baseText, colors, spacing, textStyles } from '@/kit/theme';
import type { VideoPlayer } from '@/kit/video/playVideo';
import { kitTexts } from '@/l10n/kit';
import type { VideoViewComponent } from '@/platform/videoPlayer/types';

export class VideoPlaybackError extends Error {
  constructor(readonly reason: string) {
    super(`The video could not be played: ${reason}`);
    this.name = 'VideoPlaybackError';
  }
}

export function inAppVideoPlayer(VideoView: VideoViewComponent): VideoPlayer {
  return {
    async play(url) {
      // Kept here too: the back key closes the page without a value.
      let failure: string | null = null;
      await openModal(() => (
        <VideoPage url={url} VideoView={VideoView} onFailure={(reason) => (failure = reason)} />
      ));
      if (failure !== null) throw new VideoPlaybackError(failure);
    },
  };
}

interface VideoPageProps {
  readonly url: string;
  readonly VideoView: VideoViewComponent;
  readonly onFailure: (reason: string) => void;
}

function VideoPage({ url, VideoView, onFailure }: VideoPageProps) {
  const route = useKitRoute();
  const insets = useSafeAreaInsets();
  const [failure, setFailure] = useState<string | null>(null);
  useKeepAwake(failure === null);
  const fail = (reason: string) => {
    onFailure(reason);
    setFailure(reason);
  };
  return (
    <View testID="kit.video" style={styles.page}>
      {failure === null ? (
        <VideoView url={url} autoPlay style={styles.video} onError={fail} />
      ) : (
        <Text testID="kit.video.failed" style={styles.failed}>
          {kitTexts.videoFailed}
        </Text>
      )}
      <Pressable
        testID="kit.video.close"
        accessibilityRole="button"
        accessibilityLabel={kitTexts.videoClose}
        hitSlop={spacing.s}
        onPress={() => route?.close()}
        style={[styles.close, { top: insets.top + spacing.s }]}
      >
        <Icon name="close" size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    alignSelf: 'stretch',
    flex: 1,
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  video: { flex: 1 },
  failed: { ...baseText, ...textStyles.titleLarge, textAlign: 'center', padding: spacing.xl },
  close: {
    position: 'absolute',
    right: spacing.l,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.closeCross,
  },
});
