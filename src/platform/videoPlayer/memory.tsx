// A player driven by the test: `ready`, `end` and `fail` act on every shown view of a link.
import { View } from 'react-native';

import { useShownView, type ShownView } from '@/platform/testing/shownViews';

import type { VideoViewComponent, VideoViewProps } from '@/platform/videoPlayer/types';

type ViewRef = ShownView<VideoViewProps>;

export class MemoryVideoPlayer {
  private readonly views = new Set<ViewRef>();

  /** The links of the views shown now, in the order they were shown. */
  get shown(): string[] {
    return [...this.views].map((view) => view.current.url);
  }

  /** The props of the views of a link shown now. */
  viewsOf(url: string): VideoViewProps[] {
    return [...this.views].filter((v) => v.current.url === url).map((v) => v.current);
  }

  /** The video can play; with a ratio, its width divided by its height is known first. */
  ready(url: string, ratio?: number): void {
    this.each(url, (props) => {
      if (ratio !== undefined) props.onAspectRatio?.(ratio);
      props.onReady?.();
    });
  }

  end(url: string): void {
    this.each(url, (props) => props.onEnd?.());
  }

  fail(url: string, reason: string): void {
    this.each(url, (props) => props.onError?.(reason));
  }

  private each(url: string, act: (props: VideoViewProps) => void): void {
    for (const view of [...this.views]) if (view.current.url === url) act(view.current);
  }

  readonly VideoView: VideoViewComponent = makeView(this.views);
}

function makeView(views: Set<ViewRef>): VideoViewComponent {
  return function MemoryVideoView(props) {
    useShownView(views, props);
    return <View testID="video.view" style={props.style} />;
  };
}
