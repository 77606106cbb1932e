/*
 * Renders the heading and reads its flattened style to check the font size and the space kept on
 * the right.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showTitle } from '@/kit/display/showTitle';

function titleStyle() {
  return StyleSheet.flatten(screen.getByTestId('kit.title').props.style);
}

describe('showTitle', () => {
  // The first two rows sit on either side of the limit: 35 is not longer than 35, so 24 stays,
  // while 36 gives 18.
  it.each([
    ['35 characters keep the given size', 'а'.repeat(35), 24, 24],
    ['36 characters are set in 18', 'а'.repeat(36), 24, 18],
    ['a short title without a size is 20', 'Абонементы', undefined, 20],
  ])('%s', (_case, text, size, expected) => {
    render(showTitle(text, { size }));
    expect(titleStyle().fontSize).toBe(expected);
  });

  it.each([
    [false, 56],
    [true, 0],
  ])('notHeader %p leaves %p free on the right', (notHeader, right) => {
    render(showTitle('Абонементы', { notHeader }));
    expect(titleStyle().paddingRight).toBe(right);
  });
});
