/*
 * Checks both buttons of the confirm panel by pressing them on a rendered screen and watching the
 * action callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { displayConfirmDialog } from '@/kit/dialogs/displayConfirmDialog';
import { overlayStore } from '@/kit/host/overlayStore';

import { renderWithProviders } from '../../../jest/renderWithProviders';

describe('displayConfirmDialog', () => {
  it('"Отмена" closes the panel without running the action', () => {
    const action = jest.fn();
    renderWithProviders(<Text>Экран</Text>);
    // `displayConfirmDialog` returns nothing to await, so `act` alone brings the panel on screen.
    act(() => displayConfirmDialog('Удалить карту?', action));
    expect(screen.getByText('Удалить карту?')).toBeTruthy();

    fireEvent.press(screen.getByText('Отмена'));

    expect(screen.queryByText('Удалить карту?')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it('"Подтвердить" closes the panel first, then runs the action once', () => {
    const openWhenRun: number[] = [];
    const action = jest.fn(() => {
      // The count is taken inside the action, since after the press it would be 0 in either order;
      // `[0]` also shows a single run.
      openWhenRun.push(overlayStore.get().length);
    });
    renderWithProviders(<Text>Экран</Text>);
    act(() => displayConfirmDialog('Удалить карту?', action));

    fireEvent.press(screen.getByText('Подтвердить'));

    expect(openWhenRun).toEqual([0]);
    expect(screen.queryByText('Удалить карту?')).toBeNull();
  });
});
