/*
 * Presses the header twice, from a closed and from an open start, and compares what shows with
 * what `onToggle` was told. One press lands on the title text and one on the header, as both must
 * toggle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ExpandablePanel } from '@/kit/panels/ExpandablePanel';

/**
 * A pair: announced as expanded, content mounted. The two must agree in either state.
 */
function state() {
  return [
    screen.getByTestId('kit.panel.header').props.accessibilityState.expanded,
    screen.queryByText('Содержимое') !== null,
  ];
}

describe('ExpandablePanel', () => {
  it.each([
    ['closed', undefined, [false, false], [true, true]],
    ['open', true, [true, true], [false, false]],
  ])(
    'starts %s, and a press of the header turns it over and back',
    (_, initially, first, second) => {
      const toggled = jest.fn();
      render(
        <ExpandablePanel header="Расписание" initiallyExpanded={initially} onToggle={toggled}>
          <Text>Содержимое</Text>
        </ExpandablePanel>,
      );
      const atStart = state();
      fireEvent.press(screen.getByText('Расписание'));
      const afterOne = state();
      fireEvent.press(screen.getByTestId('kit.panel.header'));

      expect([atStart, afterOne, state(), toggled.mock.calls]).toEqual([
        first,
        second,
        first,
        [[second[0]], [first[0]]],
      ]);
    },
  );
});
