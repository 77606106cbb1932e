/*
 * Opens the full-screen player through playVideo, as a caller would, over a plain screen with
 * in-memory video and keep-awake services. Each test then acts as the viewer or the video, and
 * checks what is shown, whether the screen is held on, and whether the promise has completed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureLogs } from '@/core/log/testing/captureLogs';
import { fakeServices } from '@/core/services/testing/fakeServices';
import { inAppVideoPlayer } from '@/kit/video/inAppVideoPlayer';
import { playVideo } from '@/kit/video/playVideo';
import { MemoryKeepAwake } from '@/platform/keepAwake/memory';
import { MemoryVideoPlayer } from '@/platform/videoPlayer/memory';

import { renderWithProviders } from '../../../jest/renderWithProviders';

const URL = 'https://video.test/1.mp4';
const records = captureLogs();

function setUp() {
  const video = new MemoryVideoPlayer();
  const keepAwake = new MemoryKeepAwake();
  renderWithProviders(<Text>Экран</Text>, { services: fakeServices({ keepAwake }) });
  let done = false;
  // Assigned inside the act callback, which runs at once; the compiler can't see that, hence the
  // `!`.
  let played!: Promise<void>;
  act(() => {
    played = playVideo(URL, inAppVideoPlayer(video.VideoView)).then(() => {
      done = true;
    });
  });
  return { video, keepAwake, played, done: () => done };
}

describe('inAppVideoPlayer', () => {
  it('plays the link full screen with the screen held on until the viewer closes it', async () => {
    const { video, keepAwake, played, done } = setUp();
    // Read before the close button is pressed, since closing changes all three.
    const open = [video.shown, keepAwake.awake, done()];

    await act(async () => fireEvent.press(screen.getByTestId('kit.video.close')));
    await played;

    expect(open).toEqual([[URL], true, false]);
    expect([video.shown, keepAwake.awake, screen.queryByTestId('kit.video'), records]).toEqual([
      [],
      false,
      null,
      [],
    ]);
  });

  // The page passes the view no handler for the end of the video, so closing is left to the
  // viewer.
  it('stays open to the end of the video', async () => {
    const { video, done } = setUp();
    await act(async () => video.end(URL));
    expect([video.shown, done()]).toEqual([[URL], false]);
  });

  it('tells the viewer when the video cannot be played, and logs it once closed', async () => {
    const { video, keepAwake, played } = setUp();

    await act(async () => video.fail(URL, 'unsupported codec'));
    // The keep-awake hold depends on there being no failure, so it is let go while the message is
    // still open.
    const shown = [screen.getByText('Не удалось воспроизвести видео') !== null, keepAwake.awake];
    await act(async () => fireEvent.press(screen.getByLabelText('Закрыть')));
    // The player rejects after the page closes, but playVideo catches and logs that, so this await
    // completes normally.
    await played;

    expect(shown).toEqual([true, false]);
    expect(records).toEqual([
      expect.objectContaining({
        message: expect.stringMatching(/^playing video https:\/\/video\.test\/1\.mp4: .*codec/),
      }),
    ]);
  });
});
