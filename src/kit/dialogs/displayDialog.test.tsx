/*
 * Opens dialogs over a plain screen, closes them by the cross, the back key or their content, and
 * checks the value the promise completes with. `open` returns while the dialog is still up, so a
 * test that needs the result closes first and awaits afterwards; the other order would never
 * finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TextError } from '@/core/errors/errors';
import { displayDialog, showErrorDialog } from '@/kit/dialogs/displayDialog';
import { CloseWith, open } from '@/kit/dialogs/testing/dialogHarness';

import { pressBack } from '../../../jest/fakeBackHandler';
import { renderWithProviders } from '../../../jest/renderWithProviders';

// Without this fake, `pressBack` would not reach handlers registered through React Native's
// BackHandler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../../jest/fakeBackHandler'),
);

describe('displayDialog', () => {
  it.each([
    [42, '42'],
    [null, 'null'],
    ['Готово', 'Готово'],
  ])('shows %p as its text form', (message, shown) => {
    renderWithProviders(<Text>Экран</Text>);
    void open(() => displayDialog(message));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The cross calls `route.close()` with no argument, so it gives undefined, as the back key does;
  // a value has to come from the content.
  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('kit.dialog.close')), undefined],
    ['the back key', () => act(() => void pressBack()), undefined],
    ['its content', () => fireEvent.press(screen.getByTestId('content.close')), true],
  ])('closed by %s completes with %p', async (_how, close, expected) => {
    renderWithProviders(<Text>Экран</Text>);
    const result = open(() => displayDialog(<CloseWith value={true} />));

    close();

    await expect(result).resolves.toBe(expected);
    expect(screen.queryByTestId('kit.dialog')).toBeNull();
  });

  it('without the close button shows no cross', () => {
    renderWithProviders(<Text>Экран</Text>);
    // `showCloseButton: false` makes `onClose` null, and the panel then leaves out the whole row
    // of the cross.
    void open(() => displayDialog('Без крестика', { showCloseButton: false }));
    expect(screen.getByText('Без крестика')).toBeTruthy();
    expect(screen.queryByTestId('kit.dialog.close')).toBeNull();
  });

  it('a tap on the dimmed area does not close it', () => {
    renderWithProviders(<Text>Экран</Text>);
    void open(() => displayDialog('Панель'));
    // The barrier is there to press, but `openModal` sets `barrierDismissible` to false.
    fireEvent.press(screen.getByTestId('kit.overlay.barrier'));
    expect(screen.getByText('Панель')).toBeTruthy();
  });
});

describe('showErrorDialog', () => {
  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('kit.dialog.close'))],
    ['the back key', () => act(() => void pressBack())],
  ])('shows the user text and completes with false when closed by %s', async (_how, close) => {
    renderWithProviders(<Text>Экран</Text>);
    const result = open(() => showErrorDialog(new TextError('Карта отклонена')));
    expect(screen.getByText('Карта отклонена')).toBeTruthy();

    close();

    // The panel itself completes with undefined here; `showErrorDialog` turns that into false.
    await expect(result).resolves.toBe(false);
  });
});
