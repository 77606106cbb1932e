/*
 * Drives the tabs through presses, layout and scroll events, then compares the selected tab, the
 * `onChange` calls and, for a tap, the list's scroll call. No real scrolling is relied on:
 * `scrollTo` plays the part of the list reporting an offset. Each case begins with `setUp`, which
 * gives the component a measured width, so page offsets are multiples of `WIDTH`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { SwipeableTabs, type SwipeableTab } from '@/kit/tabs/SwipeableTabs';

const WIDTH = 390;

const tabs: SwipeableTab[] = [
  { key: 'mine', title: 'Мои клиенты', render: () => <Text>Страница моих</Text> },
  { key: 'all', title: 'Все клиенты', render: () => <Text>Страница всех</Text> },
  { key: 'new', title: 'Новые', render: () => <Text>Страница новых</Text> },
];

/**
 * Returns a list, so no selected tab, or two at once, would also fail a comparison.
 */
function selected(): string[] {
  return tabs
    .filter((t) => screen.getByTestId(`kit.tabs.${t.key}`).props.accessibilityState.selected)
    .map((t) => t.key);
}

/** The pages come to rest (or pass) at this offset. */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('kit.tabs.pages'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 600 },
      contentSize: { width: WIDTH * tabs.length, height: 600 },
    },
  });
}

function setUp(initialIndex?: number) {
  const changed = jest.fn();
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  render(<SwipeableTabs tabs={tabs} initialIndex={initialIndex} onChange={changed} />);
  fireEvent(screen.getByTestId('kit.tabs'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 700 } },
  });
  // Mounting and the new width make the component scroll to its shown page; those calls are
  // dropped so that only the test's own actions count.
  scrolled.mockClear();
  return { changed, scrolled };
}

// The spy sits on the shared `FlatList` prototype and would otherwise outlive its test.
afterEach(() => jest.restoreAllMocks());

describe('SwipeableTabs', () => {
  it('starts on the given tab without reporting it', () => {
    const { changed } = setUp(1);
    expect([selected(), changed.mock.calls]).toEqual([['all'], []]);
  });

  it('a tapped tab is selected and its page scrolled in', () => {
    const { changed, scrolled } = setUp();

    fireEvent.press(screen.getByText('Новые'));

    expect([selected(), changed.mock.calls, scrolled.mock.calls]).toEqual([
      ['new'],
      [[2]],
      [[{ offset: 2 * WIDTH, animated: true }]],
    ]);
  });

  it('a swipe that comes to rest on a page selects its tab; one between pages does not', () => {
    const { changed } = setUp();

    // Offset 234 rounds to page 1 but lies 156 pixels short of it, far over the one-pixel
    // tolerance, so it is ignored.
    scrollTo(WIDTH * 0.6);
    const between = selected();
    scrollTo(WIDTH);

    expect([between, selected(), changed.mock.calls]).toEqual([['mine'], ['all'], [[1]]]);
  });

  it("the pages passed on the way to a tapped tab's page do not select their tabs", () => {
    const { changed } = setUp();

    fireEvent.press(screen.getByText('Новые'));
    scrollTo(WIDTH);
    const onTheWay = selected();
    // Reaching the tapped page ends the wait for it without a second `onChange`, as that tab is
    // already selected; the next scroll to 0 therefore counts.
    scrollTo(2 * WIDTH);
    scrollTo(0);

    expect([onTheWay, selected(), changed.mock.calls]).toEqual([['new'], ['mine'], [[2], [0]]]);
  });

  it('a drag by the user takes over from a tapped tab', () => {
    const { changed } = setUp();

    fireEvent.press(screen.getByText('Новые'));
    // Without this event page 1 would be ignored as a page passed on the way to page 2.
    fireEvent(screen.getByTestId('kit.tabs.pages'), 'scrollBeginDrag', {
      nativeEvent: { contentOffset: { x: 0, y: 0 } },
    });
    scrollTo(WIDTH);

    expect([selected(), changed.mock.calls]).toEqual([['all'], [[2], [1]]]);
  });
});
