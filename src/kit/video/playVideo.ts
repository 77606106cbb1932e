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

let installed: VideoChannel | undefined;

/** Start-up names the channel once the build settings are read. */
export function configureVideoChannel(channel: VideoChannel): void {
  installed = channel;
}

export async function playVideo(
  url: string,
  channel: VideoChannel | undefined = installed,
): Promise<void> {
  if (url === '') return;
  try {
    if (!channel) throw new Error('The video channel is not configured');
    await channel.invoke(channel.name, 'play', { videoUrl: url });
  } catch (error) {
    log(`playing video ${url}`, error, { trace: stackOf(error) });
  }
}
