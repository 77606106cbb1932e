/*
 * Checks the star rating through what it renders: the width of each star's filled part, the spoken
 * label, the buttons and the accessibility actions. Cases without `onChange` render the component
 * directly. Those that change the rating go through a small stateful parent, because the component
 * keeps no value of its own and would otherwise go on showing the old one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { StarRating } from '@/kit/rating/StarRating';

const SIZE = 20;

/** How much of each star is drawn filled. */
function fills(max = 5): number[] {
  // The filled part is left out of the tree for an empty star, so a missing element counts as 0.
  // Otherwise its width is divided by the star's size: 10 of 20 is 0.5.
  return Array.from({ length: max }, (_, i) => {
    const fill = screen.queryByTestId(`kit.stars.${i + 1}.fill`);
    if (!fill) return 0;
    return Number(StyleSheet.flatten(fill.props.style).width) / SIZE;
  });
}

function Input({ start, changed }: { start: number; changed: (value: number) => void }) {
  const [value, setValue] = useState(start);
  return (
    <StarRating
      value={value}
      size={SIZE}
      onChange={(next) => {
        // Reported before the state is set, so a test can compare the values asked for with the
        // stars drawn afterwards.
        changed(next);
        setValue(next);
      }}
    />
  );
}

describe('StarRating', () => {
  // Drawing and label round differently here: 3.3 doubles to 6.6, rounds to 7 and draws 3.5 stars,
  // yet the label keeps 3,3. Likewise 4.76 fills five stars and reads 4,8. Values outside 0 to 5
  // are clamped first, and NaN counts as 0.
  it.each([
    [0, [0, 0, 0, 0, 0], 'Оценка 0 из 5'],
    [2.5, [1, 1, 0.5, 0, 0], 'Оценка 2,5 из 5'],
    [3.3, [1, 1, 1, 0.5, 0], 'Оценка 3,3 из 5'],
    [4.2, [1, 1, 1, 1, 0], 'Оценка 4,2 из 5'],
    [4.76, [1, 1, 1, 1, 1], 'Оценка 4,8 из 5'],
    [7, [1, 1, 1, 1, 1], 'Оценка 5 из 5'],
    [-1, [0, 0, 0, 0, 0], 'Оценка 0 из 5'],
    [Number.NaN, [0, 0, 0, 0, 0], 'Оценка 0 из 5'],
  ])('shows %p as the nearest half stars', (value, drawn, label) => {
    render(<StarRating value={value} size={SIZE} />);
    expect([fills(), screen.getByTestId('kit.stars').props.accessibilityLabel]).toEqual([
      drawn,
      label,
    ]);
  });

  it('only shows without onChange: no buttons, not adjustable', () => {
    render(<StarRating value={3} size={SIZE} />);
    expect([
      screen.queryAllByRole('button'),
      screen.getByTestId('kit.stars').props.accessibilityRole,
    ]).toEqual([[], 'image']);
  });

  it('takes half and whole stars from the halves of each star', () => {
    const changed = jest.fn();
    render(<Input start={0} changed={changed} />);

    // Star 3 has index 2, so its left half gives 2 + 0.5 = 2.5. The later press on star 1 shows
    // that a rating can also go down.
    fireEvent.press(screen.getByTestId('kit.stars.3.half'));
    const afterHalf = fills();
    fireEvent.press(screen.getByTestId('kit.stars.4.whole'));
    const afterWhole = fills();
    fireEvent.press(screen.getByTestId('kit.stars.1.half'));

    expect([changed.mock.calls, afterHalf, afterWhole, fills()]).toEqual([
      [[2.5], [4], [0.5]],
      [1, 1, 0.5, 0, 0],
      [1, 1, 1, 1, 0],
      [0.5, 0, 0, 0, 0],
    ]);
  });

  it('labels every half star button with the rating it gives', () => {
    render(<Input start={0} changed={jest.fn()} />);
    // The order matters: each star lists its half before its whole, so star 3 contributes 2,5 and
    // then 3.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Поставить 0,5',
      'Поставить 1',
      'Поставить 1,5',
      'Поставить 2',
      'Поставить 2,5',
      'Поставить 3',
      'Поставить 3,5',
      'Поставить 4',
      'Поставить 4,5',
      'Поставить 5',
    ]);
  });

  // At the limits the step is clamped back to the present value, 5 + 0.5 to 5 and 0.5 - 0.5 to
  // 0.5, and `onChange` is not called, hence the empty call lists.
  it.each([
    ['increment', 3, [[3.5]], 'Оценка 3,5 из 5'],
    ['decrement', 3, [[2.5]], 'Оценка 2,5 из 5'],
    ['increment', 5, [], 'Оценка 5 из 5'],
    ['decrement', 0.5, [], 'Оценка 0,5 из 5'],
  ])(
    'a screen reader %s from %p moves by half a star within 0.5 … 5',
    (action, start, calls, label) => {
      const changed = jest.fn();
      render(<Input start={start} changed={changed} />);
      const stars = screen.getByTestId('kit.stars');

      fireEvent(stars, 'accessibilityAction', { nativeEvent: { actionName: action } });

      expect([
        stars.props.accessibilityRole,
        changed.mock.calls,
        screen.getByTestId('kit.stars').props.accessibilityValue.text,
      ]).toEqual(['adjustable', calls, label]);
    },
  );
});
