/*
 * Follows a link through playVideo: the link check, the native channel, and the in-app player as
 * the fallback. The helper joins a scripted in-memory channel to an in-app player that merely
 * notes the links it gets, so each test can tell which side was asked. Captured log records show
 * which failures were reported.
 */
import { Level } from '@/ground/logger';
import { captureLogs } from '@/core/log/testing/captureLogs';
import { testSettings } from '@/ground/testing/testSettings';
import { playVideo, videoChannel, videoPlayer } from '@/kit/video/playVideo';
import { MethodChannelError } from '@/platform/methodChannel/types';
import { MemoryMethodChannels } from '@/platform/methodChannel/memory';

const settings = testSettings({ applicationId: 'kz.club.app' });
const records = captureLogs();

/**
 * The script sets the channel's answers before the player is used; without one, no native module
 * answers.
 */
function world(script: (native: MemoryMethodChannels) => void = () => undefined) {
  const native = new MemoryMethodChannels();
  script(native);
  const inApp: string[] = [];
  const player = videoPlayer(videoChannel(settings, native.invokeMethod), {
    play: async (url) => {
      inApp.push(url);
    },
  });
  return { native, inApp, player };
}

describe('playVideo', () => {
  it("asks the native player on the app's video channel to play the link", async () => {
    // A null answer counts as success: the native call resolves, so the in-app player is not
    // tried.
    const { native, inApp, player } = world((n) => n.answer('kz.club.app/Video', 'play', null));

    await playVideo('https://video.test/1.mp4', player);

    expect(native.calls).toEqual([
      {
        channel: 'kz.club.app/Video',
        method: 'play',
        args: { videoUrl: 'https://video.test/1.mp4' },
      },
    ]);
    expect(inApp).toEqual([]);
  });

  it('plays the link in the app where no native module answers the channel', async () => {
    const { inApp, player } = world();
    await playVideo('https://video.test/1.mp4', player);
    // A missing native module is an expected case, so the fallback leaves no log record.
    expect([inApp, records]).toEqual([['https://video.test/1.mp4'], []]);
  });

  // The empty link returns before the link check; the others are turned down by it, so neither
  // player is called.
  it.each(['', 'javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///sdcard/x.mp4'])(
    'plays nothing for the link %j',
    async (url) => {
      const { native, inApp, player } = world();
      await playVideo(url, player);
      expect([native.calls, inApp]).toEqual([[], []]);
    },
  );

  // Just MethodNotImplementedError leads to the in-app player. Other errors are thrown on to
  // playVideo, whatever their class, because the native side did take the call.
  it.each([
    [
      'the native side fails',
      (n: MemoryMethodChannels) =>
        n.fail('kz.club.app/Video', 'play', new MethodChannelError('1', 'codec')),
    ],
    [
      'the native side fails with a plain error',
      (n: MemoryMethodChannels) => n.fail('kz.club.app/Video', 'play', new Error('gone')),
    ],
  ])('logs and swallows the failure when %s, without a second player', async (_, script) => {
    const { inApp, player } = world(script);

    await expect(playVideo('https://video.test/2.mp4', player)).resolves.toBeUndefined();

    expect(inApp).toEqual([]);
    expect(records).toEqual([
      expect.objectContaining({
        level: Level.SEVERE,
        message: expect.stringMatching(/^playing video https:\/\/video\.test\/2\.mp4: /),
        stackTrace: expect.any(String),
      }),
    ]);
  });

  // The unscripted channel sends the link to the in-app player, whose rejection reaches the same
  // catch in playVideo.
  it('logs and swallows a failure of the in-app player', async () => {
    const player = videoPlayer(videoChannel(settings, new MemoryMethodChannels().invokeMethod), {
      play: () => Promise.reject(new Error('no decoder')),
    });
    await expect(playVideo('https://video.test/3.mp4', player)).resolves.toBeUndefined();
    expect(records).toEqual([
      expect.objectContaining({ message: expect.stringMatching(/^playing video .*3\.mp4: /) }),
    ]);
  });
});
