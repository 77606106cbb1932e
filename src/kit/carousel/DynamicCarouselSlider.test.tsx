/*
 * Checks the carousel from outside, through test ids, the centre picture's address and the
 * captured log. Each test pushes lists or an error into a fresh subject and moves fake timers by
 * hand, so no real time passes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';

import { captureLogs } from '@/core/log/testing/captureLogs';
import { DynamicCarouselSlider } from '@/kit/carousel/DynamicCarouselSlider';
import { ContextlessL10n } from '@/l10n/contextlessL10n';
import { coreTexts } from '@/l10n/core';

jest.mock('@/platform/imageCache', () => jest.requireActual('@/platform/imageCache/memory'));

const size = { width: 405, height: 242 };
let urls: Subject<readonly string[]>;
const records = captureLogs();

beforeEach(() => {
  jest.useFakeTimers();
  ContextlessL10n.set(coreTexts);
  // A Subject does not replay, so the component must be rendered, and thereby subscribed, before a
  // test delivers anything.
  urls = new Subject();
  render(<DynamicCarouselSlider stream={urls} size={size} />);
});

afterEach(() => {
  jest.useRealTimers();
});

function deliver(list: readonly string[]) {
  act(() => urls.next(list));
  const pages = screen.queryByTestId('kit.carousel.pages');
  // No real layout happens in the test renderer, and the pages stay undrawn while their width is
  // 0, so the layout event is sent by hand.
  if (pages) fireEvent(pages, 'layout', { nativeEvent: { layout: { width: 400, height: 200 } } });
}

function centre(): string | undefined {
  return (screen.queryByTestId('kit.carousel.centre')?.props.source as { uri?: string } | undefined)
    ?.uri;
}

function waiting(): boolean {
  return screen.queryByTestId('kit.wait') !== null;
}

describe('DynamicCarouselSlider', () => {
  it('shows the wait indicator only until the first list, then the pages', () => {
    const seen = [waiting()];
    deliver(['https://club.test/1.jpg', 'https://club.test/2.jpg']);
    seen.push(waiting());
    deliver(['https://club.test/9.jpg']);
    seen.push(waiting());

    expect({ seen, centre: centre() }).toEqual({
      seen: [true, false, false],
      centre: 'https://club.test/9.jpg',
    });
  });

  it('moves the next picture into the centre every 3 seconds', () => {
    deliver(['a', 'b', 'c']);
    const centres = [centre()];
    for (let i = 0; i < 3; i++) {
      // Ticks fall at 3, 6 and 9 seconds and the checks at 3.9, 7.8 and 11.7, so each step covers
      // one tick plus time for the slide to end.
      act(() => jest.advanceTimersByTime(3000 + 900));
      centres.push(centre());
    }
    expect(centres).toEqual(['a', 'b', 'c', 'a']);
  });

  it('stands still while touched', () => {
    deliver(['a', 'b']);
    fireEvent(screen.getByTestId('kit.carousel.pages'), 'touchStart');
    // Long enough for three moves if the touch had not stopped the timer.
    act(() => jest.advanceTimersByTime(10_000));
    expect(centre()).toBe('a');
  });

  it('shows nothing for an empty list and does not fail', () => {
    deliver([]);
    expect([waiting(), centre()]).toEqual([false, undefined]);
  });

  it('reports a stream error and shows nothing', () => {
    act(() => urls.error(new Error('carousel down')));

    expect({
      shown: screen.queryByTestId('kit.carousel.empty') !== null && !waiting(),
      logged: records.map((r) => [r.level.name, r.message]),
    }).toEqual({
      shown: true,
      logged: [['SEVERE', 'DynamicCarouselSlider: Error: carousel down']],
    });
  });
});
