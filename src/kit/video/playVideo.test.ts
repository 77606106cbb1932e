import { Level } from '@/ground/logger';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { testSettings } from '@/ground/testing/testSettings';
import { playVideo, videoChannel } from '@/kit/video/playVideo';
import { MethodChannelError } from '@/platform/methodChannel/types';
import { MemoryMethodChannels } from '@/platform/methodChannel/memory';

const settings = testSettings({ applicationId: 'kz.club.app' });
const records = captureLogs();

describe('playVideo', () => {
  it("asks the native player on the app's video channel to play the link", async () => {
    const native = new MemoryMethodChannels().answer('kz.club.app/Video', 'play', null);

    await playVideo('https://video.test/1.mp4', videoChannel(settings, native.invokeMethod));

    expect(native.calls).toEqual([
      {
        channel: 'kz.club.app/Video',
        method: 'play',
        args: { videoUrl: 'https://video.test/1.mp4' },
      },
    ]);
  });

  it('sends nothing for an empty link', async () => {
    const native = new MemoryMethodChannels();
    await playVideo('', videoChannel(settings, native.invokeMethod));
    expect(native.calls).toEqual([]);
  });

  it.each([
    [
      'the native side fails',
      (n: MemoryMethodChannels) =>
        n.fail('kz.club.app/Video', 'play', new MethodChannelError('1', 'codec')),
    ],
    ['there is no native player', () => undefined],
  ])('logs and swallows the failure when %s', async (_, script) => {
    const native = new MemoryMethodChannels();
    script(native);

    await expect(
      playVideo('https://video.test/2.mp4', videoChannel(settings, native.invokeMethod)),
    ).resolves.toBeUndefined();

    expect(records).toEqual([
      expect.objectContaining({
        level: Level.SEVERE,
        message: expect.stringMatching(/^playing video https:\/\/video\.test\/2\.mp4: /),
        stackTrace: expect.any(String),
      }),
    ]);
  });
});
