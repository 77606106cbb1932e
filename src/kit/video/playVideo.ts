// Hands an online-training video to the app's native player over the "/Video" channel.
// It never fails towards its caller: a failure is only logged.
import { log } from '@/core/errors/errors';
import { stackOf } from '@/ground/logger';
import type { AppSettings } from '@/ground/settings';
import { invokeMethod } from '@/platform/methodChannel';
import { appChannel, type InvokeMethod } from '@/platform/methodChannel/types';

export interface VideoChannel {
  readonly name: string;
  readonly invoke: InvokeMethod;
}

const VIDEO_SUFFIX = '/Video';

export function videoChannel(
  settings: Pick<AppSettings, 'applicationId'>,
  invoke: InvokeMethod = invokeMethod,
): VideoChannel {
  return { name: appChannel(settings.applicationId, VIDEO_SUFFIX), invoke };
}

/** The container's channel: `useServices().videoChannel`. */
export async function playVideo(url: string, channel: VideoChannel): Promise<void> {
  if (url === '') return;
  try {
    await channel.invoke(channel.name, 'play', { videoUrl: url });
  } catch (error) {
    log(`playing video ${url}`, error, { trace: stackOf(error) });
  }
}

declare module '@/core/services/services' {
  interface Services {
    /** The "/Video" channel of this build. */
    readonly videoChannel: VideoChannel;
  }
}
