// An in-app player of network video: a view that plays one link, with the platform's own
// controls (full screen, seeking) unless told otherwise. Texts and looks around it belong to
// the caller.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  /** The video's address; a new one replaces the playing video. */
  readonly url: string;
  /** Starts playing as soon as the video can play. */
  readonly autoPlay?: boolean;
  /** Starts again from the beginning each time it ends. */
  readonly loop?: boolean;
  /** The platform's own controls; on unless set false. */
  readonly controls?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /** Called when the video can play. */
  readonly onReady?: () => void;
  /** Called with the video's width divided by its height, once the platform knows them. */
  readonly onAspectRatio?: (ratio: number) => void;
  /** Called each time the video has played to its end. */
  readonly onEnd?: () => void;
  /** Called when the video cannot be loaded or played, with the platform's reason. */
  readonly onError?: (reason: string) => void;
}

export type VideoViewComponent = ComponentType<VideoViewProps>;

/** A width and a height as a ratio; none for a missing or empty size. */
export function aspectRatioOf(
  size: { readonly width: number; readonly height: number } | null | undefined,
): number | null {
  if (!size || !(size.width > 0) || !(size.height > 0)) return null;
  return size.width / size.height;
}
