// An in-app player of network video: a view that plays one link with the platform's own
// controls (full screen, seeking). Texts and looks around it belong to the caller.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  /** The video's address; a new one replaces the playing video. */
  readonly url: string;
  /** Starts playing as soon as the view is shown. */
  readonly autoPlay?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /** Called each time the video has played to its end. */
  readonly onEnd?: () => void;
  /** Called when the video cannot be loaded or played, with the platform's reason. */
  readonly onError?: (reason: string) => void;
}

export type VideoViewComponent = ComponentType<VideoViewProps>;
