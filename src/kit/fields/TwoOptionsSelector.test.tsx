/*
 * Renders the selector with three options and checks which one is marked and what reaches
 * `onSelect`, before and after taps on the card and on its radio.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TwoOptionsSelector } from '@/kit/fields/TwoOptionsSelector';

describe('TwoOptionsSelector', () => {
  it('starts on the first option without reporting, then reports every tap', () => {
    const selected = jest.fn();
    render(
      <TwoOptionsSelector
        count={3}
        margin={4}
        onSelect={selected}
        builder={(i) => <Text>{`Вариант ${i}`}</Text>}
      />,
    );
    const first = screen.getByTestId('kit.options.0').props.accessibilityState.selected;
    // The count is copied as a number before the taps because `mock.calls` is a live array that
    // later presses extend.
    const reportedAtFirst = selected.mock.calls.length;

    fireEvent.press(screen.getByTestId('kit.options.2.radio'));
    // Option 2 is already selected by the radio press, so this second tap shows that a repeated
    // choice is reported again.
    fireEvent.press(screen.getByTestId('kit.options.2'));

    expect([first, reportedAtFirst, selected.mock.calls]).toEqual([true, 0, [[2], [2]]]);
    expect(screen.getByTestId('kit.options.2').props.accessibilityState.selected).toBe(true);
  });
});
