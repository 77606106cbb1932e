/*
 * Renders the checkbox in its four possible input states and checks that one tap reports the
 * opposite value once, with null and undefined treated as unchecked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { showCheckbox } from '@/kit/fields/showCheckbox';

describe('showCheckbox', () => {
  it.each([
    [null, true],
    [undefined, true],
    [false, true],
    [true, false],
  ])('showing %p, a tap reports %p', (value, reported) => {
    const changed = jest.fn();
    render(showCheckbox(changed, value, { testID: 'box' }));
    fireEvent.press(screen.getByTestId('box'));
    expect(changed.mock.calls).toEqual([[reported]]);
  });
});
