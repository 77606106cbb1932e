/*
 * Mounts the host on a store of its own and drives it from both ends: banners enter through the
 * store, presses through the rendered test IDs. What remains is read from the screen, and what a
 * tap hands on from the array filled by onTap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalNotificationHost } from './LocalNotificationHost';

import { BANNER_LIFETIME_MS, BannerStore } from '@/platform/localNotifications/bannerStore';

const banner = (id: number, body: string) => ({ id, title: 'Зельмора', body, payload: `p${id}` });

/**
 * Stores made by hostWith, kept so that the hook below can clear them; splice(0) also empties the
 * list for the next test.
 */
const stores: BannerStore[] = [];
afterEach(() => stores.splice(0).forEach((store) => store.clear()));

function hostWith(...shown: ReturnType<typeof banner>[]) {
  const store = new BannerStore();
  stores.push(store);
  const taps: (string | null)[] = [];
  store.onTap = (payload) => taps.push(payload);
  render(<LocalNotificationHost store={store} />);
  act(() => shown.forEach((b) => store.show(b)));
  return { store, taps };
}

/**
 * The result follows the order of this list, not the order on screen.
 */
const bodies = () => ['первое', 'второе', 'замена'].filter((t) => screen.queryByText(t));

describe('LocalNotificationHost', () => {
  it('shows one banner per id, the later replacing the earlier', () => {
    hostWith(banner(1, 'первое'), banner(2, 'второе'), banner(1, 'замена'));
    expect(bodies()).toEqual(['второе', 'замена']);
  });

  it.each([
    ['a tap removes the banner and hands its payload on', 'push.banner.1', ['p1']],
    ['the close mark only removes the banner', 'push.banner.1.close', []],
  ])('%s', (_case, testID, taps) => {
    const host = hostWith(banner(1, 'первое'), banner(2, 'второе'));
    fireEvent.press(screen.getByTestId(testID));
    expect({ left: bodies(), taps: host.taps }).toEqual({ left: ['второе'], taps });
  });

  it('lets a banner go by itself after its time; a replacement starts the time anew', () => {
    // Fake timers go in before the first banner is shown, so that its time runs on them.
    jest.useFakeTimers();
    try {
      const host = hostWith(banner(1, 'первое'));
      act(() => jest.advanceTimersByTime(BANNER_LIFETIME_MS - 1000));
      act(() => host.store.show(banner(1, 'замена')));
      act(() => host.store.show(banner(2, 'второе')));
      // The first banner's own time ran out 1000 ms into this step, yet its replacement must still
      // be there.
      act(() => jest.advanceTimersByTime(BANNER_LIFETIME_MS - 1));
      const beforeTime = bodies();
      act(() => jest.advanceTimersByTime(1));
      expect({ beforeTime, after: bodies(), taps: host.taps }).toEqual({
        beforeTime: ['второе', 'замена'],
        after: [],
        taps: [],
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
