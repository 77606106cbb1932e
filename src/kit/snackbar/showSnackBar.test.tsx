/*
 * Drives `showSnackBar` through a rendered app on fake time: how long a snackbar stays, when it
 * offers the undo, what pressing that does, and how a second one waits its turn. Calls that change
 * what is shown are wrapped in `act`, so that the screen is up to date before it is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showSnackBar } from '@/kit/snackbar/showSnackBar';

import { renderWithProviders } from '../../../jest/renderWithProviders';

// Must come before a snackbar is shown, because its closing timer is started at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function shown(): boolean {
  return screen.queryByText('Сохранено') !== null;
}

describe('showSnackBar', () => {
  it.each([
    ['the default', undefined, 3000],
    ['a given duration', 5000, 5000],
  ])('stays for %s (%p ms) and then goes', (_case, duration, stays) => {
    renderWithProviders(<Text>Экран</Text>);
    act(() => void showSnackBar('Сохранено', { duration }));

    // Stops one millisecond short, at 2999 for the default, and then takes the last one, which
    // pins the duration from both sides.
    act(() => jest.advanceTimersByTime(stays - 1));
    const before = shown();
    act(() => jest.advanceTimersByTime(1));

    expect([before, shown()]).toEqual([true, false]);
  });

  it.each([
    ['without an undo action', undefined, false],
    ['with an undo action', () => {}, true],
  ])('%s offers "Отменить": %p', (_case, onCancel, offered) => {
    renderWithProviders(<Text>Экран</Text>);
    act(() => void showSnackBar('Сохранено', { onCancel }));
    expect(screen.queryByText('Отменить') !== null).toBe(offered);
  });

  it('"Отменить" runs the undo once and closes the snackbar', async () => {
    const undo = jest.fn();
    renderWithProviders(<Text>Экран</Text>);
    let closed!: Promise<void>;
    act(() => {
      closed = showSnackBar('Сохранено', { onCancel: undo }).closed;
    });

    fireEvent.press(screen.getByText('Отменить'));

    // No fake time has been advanced, so it is the press that closes the snackbar, not its 3000 ms
    // timer.
    await expect(closed).resolves.toBeUndefined();
    expect([undo.mock.calls.length, shown()]).toEqual([1, false]);
  });

  it('shows a second snackbar after the first has gone', () => {
    renderWithProviders(<Text>Экран</Text>);
    act(() => {
      showSnackBar('Сохранено');
      showSnackBar('Отправлено');
    });
    const first = [shown(), screen.queryByText('Отправлено') !== null];
    // The second snackbar's own 3000 ms begin when the first goes, so this step removes the first
    // and leaves the second on screen.
    act(() => jest.advanceTimersByTime(3000));

    expect([first, [shown(), screen.queryByText('Отправлено') !== null]]).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});
