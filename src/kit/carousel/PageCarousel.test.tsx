/*
 * Renders the carousel under fake timers, so that turns of 5 s are reached by advancing the clock
 * rather than by waiting.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageCarousel } from '@/kit/carousel/PageCarousel';

const pages = (names: string[]) => names.map((name) => <Text key={name}>{name}</Text>);
/**
 * The carousel gives this test id to the wrapper of the current page alone, so `props.children` is
 * the page's Text and the `props.children` of that is its name.
 */
const current = () => screen.getByTestId('kit.pageCarousel.current');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function carousel(names: string[]) {
  return (
    <PageCarousel pages={pages(names)} width={390} height={156} intervalMs={5000} slideMs={2000} />
  );
}

it('turns to the next page every 5 s and from the last one back to the first', () => {
  render(carousel(['a', 'b', 'c']));
  const seen = [current()];
  for (let turn = 0; turn < 3; turn++) {
    act(() => jest.advanceTimersByTime(5000));
    seen.push(current());
  }
  expect(seen.map((page) => page.props.children.props.children)).toEqual(['a', 'b', 'c', 'a']);
});

it('keeps its page when new pages come, and shows nothing for none', () => {
  const view = render(carousel(['a', 'b', 'c']));
  act(() => jest.advanceTimersByTime(5000));
  // Three pages again, so neither the timer nor page index 1 is reset and 'b2' is current; it is
  // read before the empty list removes the view.
  view.rerender(carousel(['a2', 'b2', 'c2']));
  const kept = current().props.children.props.children;
  view.rerender(carousel([]));
  expect([kept, screen.queryByTestId('kit.pageCarousel')]).toEqual(['b2', null]);
});
