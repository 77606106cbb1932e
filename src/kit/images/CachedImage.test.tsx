/*
 * Renders pictures and round photos and checks the source, size and requests that come out. The
 * image cache is swapped for its in-memory module, whose `imageRequests` array the tests read
 * directly, so both must be the same module instance. That array and the fetch spy are reset
 * before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CachedImage, placeholderImage } from '@/kit/images/CachedImage';
import { showCircleImage } from '@/kit/images/showCircleImage';
import { imageRequests } from '@/platform/imageCache/memory';

jest.mock('@/platform/imageCache', () => jest.requireActual('@/platform/imageCache/memory'));

let fetchSpy: jest.Mock;

beforeEach(() => {
  // Emptied in place, because the memory module holds this same array.
  imageRequests.length = 0;
  // The promise never settles, so a fetch would be counted without any response arriving mid-test.
  fetchSpy = jest.fn(() => new Promise(() => undefined));
  global.fetch = fetchSpy as unknown as typeof fetch;
});

function shown(testID: string) {
  const node = screen.getByTestId(testID);
  // CachedImage passes its style as an array, the size first and the caller's style after it;
  // flattening gives the effective width and height.
  const { width, height } = StyleSheet.flatten(node.props.style) as {
    width: number;
    height: number;
  };
  return { source: node.props.source as unknown, width, height };
}

describe('CachedImage.image', () => {
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['a null address', null],
  ])('shows the 1×1 placeholder at the requested size for %s and sends no request', (_, url) => {
    render(CachedImage.image(url, { width: 40, height: 30, fit: 'cover' }));

    expect({
      ...shown('kit.cachedImage'),
      requests: imageRequests.length,
      fetches: fetchSpy.mock.calls.length,
    }).toEqual({
      source: placeholderImage,
      width: 40,
      height: 30,
      requests: 0,
      fetches: 0,
    });
  });

  it('loads an address through the disk cache with the extra headers', () => {
    render(
      CachedImage.image('https://club.test/qr?appointmentId=5', {
        width: 200,
        height: 200,
        httpHeaders: { Authorization: 'Bearer t' },
      }),
    );

    expect(imageRequests).toEqual([
      { url: 'https://club.test/qr?appointmentId=5', headers: { Authorization: 'Bearer t' } },
    ]);
  });
});

describe('showCircleImage', () => {
  // Zooming needs maxSize strictly above size: the defaults compare 0 > 52 and the second row 52 >
  // 52, both plain, while 120 > 52 zooms and returns before the badge is drawn.
  it.each([
    ['plain with a leader badge', { leader: true }, { zoomable: false, badge: true }],
    [
      'plain when maxSize equals size',
      { size: 52, maxSize: 52, leader: true },
      { zoomable: false, badge: true },
    ],
    [
      'zoomable without a badge',
      { size: 52, maxSize: 120, leader: true },
      { zoomable: true, badge: false },
    ],
  ])('is %s', (_, options, expected) => {
    render(showCircleImage('https://club.test/a.jpg', options));
    expect({
      zoomable: !!screen.queryByTestId('kit.zoomableCircleImage'),
      badge: !!screen.queryByTestId('kit.leaderBadge'),
    }).toEqual(expected);
  });

  it('grows to maxSize on a tap and back on a second tap', () => {
    // With no address the placeholder is drawn, so its style can be measured without a network
    // picture.
    render(showCircleImage(null, { size: 40, maxSize: 100 }));
    const sizes = [shown('kit.cachedImage').width];
    fireEvent.press(screen.getByTestId('kit.zoomableCircleImage'));
    sizes.push(shown('kit.cachedImage').width);
    fireEvent.press(screen.getByTestId('kit.zoomableCircleImage'));
    sizes.push(shown('kit.cachedImage').width);

    expect(sizes).toEqual([40, 100, 40]);
  });
});
