// Plays an online-training video: handed to the app's native player over the "/Video"
// channel where this build has one, else played in the app's own player.
// It never fails towards its caller: a failure is only logged.
import { log } from '@/core/errors/errors';
import { admitLink, webLinkToOpen } from '@/ground/linkCheck';
import { stackOf } from '@/ground/logger';
import type { AppSettings } from '@/ground/settings';
import { invokeMethod } from '@/platform/methodChannel';
import type { VideoViewComponent } from '@/platform/videoPlayer/types';
import {
  appChannel,
  MethodNotImplementedError,
  type InvokeMethod,
} from '@/platform/methodChannel/types';

export interface VideoChannel {
  readonly name: string;
  readonly invoke: InvokeMethod;
}

/** Plays a link; completes when the player is done with it or has failed. */
export interface VideoPlayer {
  play(url: string): Promise<void>;
}

const VIDEO_SUFFIX = '/Video';

export function videoChannel(
  settings: Pick<AppSettings, 'applicationId'>,
  invoke: InvokeMethod = invokeMethod,
): VideoChannel {
  return { name: appChannel(settings.applicationId, VIDEO_SUFFIX), invoke };
}

/** The channel's player; where no native module answers the channel, `inApp`. */
export function videoPlayer(channel: VideoChannel, inApp: VideoPlayer): VideoPlayer {
  return {
    async play(url) {
      try {
        await channel.invoke(channel.name, 'play', { videoUrl: url });
      } catch (error) {
        if (!(error instanceof MethodNotImplementedError)) throw error;
        await inApp.play(url);
      }
    },
  };
}

/** The container's player: `useServices().videoPlayer`. */
export async function playVideo(address: string, player: VideoPlayer): Promise<void> {
  if (address === '') return;
  const url = admitLink(address, 'playing video', webLinkToOpen);
  if (url === null) return;
  try {
    await player.play(url);
  } catch (error) {
    log(`playing video ${url}`, error, { trace: stackOf(error) });
  }
}

declare module '@/core/services/services' {
  interface Services {
    /** Plays online-training videos (through `playVideo`). */
    readonly videoPlayer: VideoPlayer;
    /** Shows a playing video in the page (an online programme's preview). */
    readonly videoView: VideoViewComponent;
  }
}
