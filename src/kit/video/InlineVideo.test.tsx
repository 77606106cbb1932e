/*
 * Checks InlineVideo against an in-memory player that reports ready, failed or the ratio on
 * command, and checks the size arithmetic of videoBox directly. The component tests share one
 * helper, which puts the memory player's view into the services and returns it with a reader of
 * the drawn box.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeServices } from '@/core/services/testing/fakeServices';
import { InlineVideo, videoBox } from '@/kit/video/InlineVideo';
import { MemoryVideoPlayer } from '@/platform/videoPlayer/memory';

import { renderWithProviders } from '../../../jest/renderWithProviders';

const URL = 'https://video.test/preview.mp4';

function show(props: { url?: string; maxWidth?: number; maxHeight?: number } = {}) {
  const video = new MemoryVideoPlayer();
  renderWithProviders(
    <InlineVideo
      url={props.url ?? URL}
      maxWidth={props.maxWidth ?? 300}
      maxHeight={props.maxHeight}
      testID="clip"
    />,
    { services: fakeServices({ videoView: video.VideoView }) },
  );
  // A function, because the style changes once the video is ready and has to be read afresh.
  const box = () => StyleSheet.flatten(screen.getByTestId('clip').props.style);
  return { video, box };
}

describe('a video in the page', () => {
  it('is made at once, set to loop and play by itself, behind the wait indicator', () => {
    const { video } = show();
    const [view] = video.viewsOf(URL);
    expect([
      video.shown,
      view?.loop,
      view?.autoPlay,
      screen.queryByTestId('kit.wait') !== null,
    ]).toEqual([[URL], true, true, true]);
  });

  // The reported ratio replaces the 16:9 fallback: 300 wide at 4/3 gives 300 / (4/3) = 225 high.
  it('stands at its own ratio once ready, the wait indicator gone', async () => {
    const { video, box } = show({ maxWidth: 300 });
    await act(async () => video.ready(URL, 4 / 3));
    expect([box(), screen.queryByTestId('kit.wait')]).toEqual([{ width: 300, height: 225 }, null]);
  });

  // A failure makes the component return null, which takes down the player's view and the wait
  // indicator together.
  it('leaves its area empty when the video cannot be played', async () => {
    const { video } = show();
    await act(async () => video.fail(URL, 'not found'));
    expect([video.shown, screen.queryByTestId('clip'), screen.queryByTestId('kit.wait')]).toEqual([
      [],
      null,
      null,
    ]);
  });

  it('makes no player for an empty address', () => {
    const { video } = show({ url: '' });
    expect([video.shown, screen.queryByTestId('clip')]).toEqual([[], null]);
  });
});

describe('the box of a video', () => {
  it.each([
    ['a wide video across the width', 16 / 9, 320, undefined, { width: 320, height: 180 }],
    ['a tall video across the width', 9 / 16, 180, undefined, { width: 180, height: 320 }],
    ['a wide video in a low box: the width allowed', 2, 300, 200, { width: 300, height: 150 }],
    ['a tall video in a low box: the height bounds it', 0.5, 300, 200, { width: 100, height: 200 }],
  ])('%s', (_name, ratio, maxWidth, maxHeight, expected) => {
    expect(videoBox(ratio, maxWidth, maxHeight)).toEqual(expected);
  });
});
