/*
 * Counts the animation loops left running after the list settles, with reduced motion off and on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { ShimmerList } from '@/kit/loading/Shimmer';

afterEach(() => jest.restoreAllMocks());

describe('ShimmerList', () => {
  it.each([
    ['pulses all its rows with one light', false, 1],
    ['stands still where the system asks for less motion', true, 0],
  ])('%s', async (_, reduced, running) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    let active = 0;
    jest.spyOn(Animated, 'loop').mockImplementation(() => {
      let on = false;
      return {
        start: () => {
          on = true;
          active++;
        },
        stop: () => {
          // Stopping a loop that isn't running must not lower the count.
          if (on) active--;
          on = false;
        },
        reset: () => undefined,
      };
    });

    // Four rows must still give a count of 1; a loop per row would give 4.
    render(<ShimmerList rows={4} />);
    // Lets the promised motion setting arrive and take effect before counting.
    await act(async () => undefined);

    expect([active, screen.getByLabelText('Загрузка').props.accessibilityRole]).toEqual([
      running,
      'progressbar',
    ]);
  });
});
