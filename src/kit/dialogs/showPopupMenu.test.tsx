/*
 * Checks the two ways a pop-up menu ends here: its content closes the route with a value, or a tap
 * lands on the barrier. Each test takes the promise from `open`, presses, and then awaits that
 * promise.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { showPopupMenu } from '@/kit/dialogs/showPopupMenu';
import { CloseWith, open } from '@/kit/dialogs/testing/dialogHarness';

import { renderWithProviders } from '../../../jest/renderWithProviders';

describe('showPopupMenu', () => {
  it('stands at its anchor, undimmed, and completes with the chosen entry', async () => {
    renderWithProviders(<Text>Экран</Text>);
    const result = open(() => showPopupMenu(<CloseWith value={1} />, { top: 80, right: 12 }));
    // The styles are read before the press, because `getByTestId` throws once the menu is gone.
    const menu = StyleSheet.flatten(screen.getByTestId('kit.menu').props.style);
    const barrier = StyleSheet.flatten(screen.getByTestId('kit.overlay.barrier').props.style);
    // The async `act` also flushes promise work and state updates that follow the press, before
    // the tree is checked.
    await act(async () => fireEvent.press(screen.getByTestId('content.close')));
    await expect(result).resolves.toBe(1);
    expect([
      menu.top,
      menu.right,
      barrier.backgroundColor,
      screen.queryByTestId('kit.menu'),
    ]).toEqual([80, 12, undefined, null]);
  });

  it('closes with nothing on a tap beside it', async () => {
    renderWithProviders(<Text>Экран</Text>);
    const result = open(() => showPopupMenu(<CloseWith value={1} />, { top: 0, right: 0 }));
    await act(async () => fireEvent.press(screen.getByTestId('kit.overlay.barrier')));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('kit.menu')).toBeNull();
  });
});
