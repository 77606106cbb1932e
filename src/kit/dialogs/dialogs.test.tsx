/*
 * Runs the dialogs the way a user meets them: a plain screen is rendered with the providers, a
 * dialog is opened over it inside `act`, and then a button, the back key or the dimmed area is
 * pressed. The checks look at whether the panel is gone and at what the promise completed with or
 * which callback ran. `repeatDialog` differs, since its element is rendered directly as the
 * screen's content.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TextError } from '@/core/errors/errors';
import { displayConfirmDialog } from '@/kit/dialogs/displayConfirmDialog';
import { displayDialog, showErrorDialog } from '@/kit/dialogs/displayDialog';
import { repeatDialog } from '@/kit/dialogs/repeatDialog';
import { showBottomDialog } from '@/kit/dialogs/showBottomDialog';
import { useKitRoute } from '@/kit/host/kitRoute';
import { overlayStore } from '@/kit/host/overlayStore';

import { pressBack } from '../../../jest/fakeBackHandler';
import { renderWithProviders } from '../../../jest/renderWithProviders';

// Jest hoists this above the imports, so the code that listens for the back key and `pressBack`
// meet in one fake module, and a press in a test reaches the registered handlers.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../../jest/fakeBackHandler'),
);

/**
 * Dialog content that closes its own dialog with `value` through the surrounding route; this is
 * how the tests get a result other than undefined.
 */
function CloseWith({ value }: { value: unknown }) {
  const route = useKitRoute();
  return (
    <Pressable testID="content.close" onPress={() => route?.close(value)}>
      <Text>Закрыть</Text>
    </Pressable>
  );
}

/**
 * Starts a dialog and hands back its promise still pending. The callback's braces keep `act`
 * synchronous: returning the promise would make `act` wait for a dialog that nothing has closed
 * yet.
 */
function open<T>(show: () => Promise<T>): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    result = show();
  });
  return result;
}

describe('displayConfirmDialog', () => {
  it('"Отмена" closes the panel without running the action', () => {
    const action = jest.fn();
    renderWithProviders(<Text>Экран</Text>);
    act(() => displayConfirmDialog('Удалить карту?', action));
    expect(screen.getByText('Удалить карту?')).toBeTruthy();

    fireEvent.press(screen.getByText('Отмена'));

    expect(screen.queryByText('Удалить карту?')).toBeNull();
    expect(action).not.toHaveBeenCalled();
  });

  it('"Подтвердить" closes the panel first, then runs the action once', () => {
    // Records how many overlays are open at the moment the action runs; `[0]` at the end proves
    // both the order, closed first, and a single run.
    const openWhenRun: number[] = [];
    const action = jest.fn(() => {
      openWhenRun.push(overlayStore.get().length);
    });
    renderWithProviders(<Text>Экран</Text>);
    act(() => displayConfirmDialog('Удалить карту?', action));

    fireEvent.press(screen.getByText('Подтвердить'));

    expect(openWhenRun).toEqual([0]);
    expect(screen.queryByText('Удалить карту?')).toBeNull();
  });
});

describe('displayDialog', () => {
  // Values that are not strings go through `String`, so null is shown as the word "null" and not
  // as an empty panel.
  it.each([
    [42, '42'],
    [null, 'null'],
    ['Готово', 'Готово'],
  ])('shows %p as its text form', (message, shown) => {
    renderWithProviders(<Text>Экран</Text>);
    void open(() => displayDialog(message));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The cross and the back key close without a value, hence undefined; the content passes `true`
  // to `route.close`, and the promise carries it.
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
    void open(() => displayDialog('Без крестика', { showCloseButton: false }));
    expect(screen.getByText('Без крестика')).toBeTruthy();
    expect(screen.queryByTestId('kit.dialog.close')).toBeNull();
  });

  it('a tap on the dimmed area does not close it', () => {
    renderWithProviders(<Text>Экран</Text>);
    void open(() => displayDialog('Панель'));
    fireEvent.press(screen.getByTestId('kit.overlay.barrier'));
    expect(screen.getByText('Панель')).toBeTruthy();
  });
});

describe('showErrorDialog', () => {
  // `showErrorDialog` drops the panel's own result, so both ways of closing give false.
  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('kit.dialog.close'))],
    ['the back key', () => act(() => void pressBack())],
  ])('shows the user text and completes with false when closed by %s', async (_how, close) => {
    renderWithProviders(<Text>Экран</Text>);
    const result = open(() => showErrorDialog(new TextError('Карта отклонена')));
    expect(screen.getByText('Карта отклонена')).toBeTruthy();

    close();

    await expect(result).resolves.toBe(false);
  });
});

describe('repeatDialog', () => {
  it.each([
    ['without a cancel action', ['Повторить'], undefined],
    ['with a cancel action', ['Отмена', 'Повторить'], () => {}],
  ])('%s shows the buttons %p', (_case, labels, onCancel) => {
    renderWithProviders(repeatDialog('Нет связи', () => {}, { onCancel }));
    // Reads the labels in render order, so the comparison also checks that cancel comes before
    // retry.
    const shown = screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children);
    expect(shown).toEqual(labels);
  });

  it('stands in place of the failed content and runs each action', () => {
    const retry = jest.fn();
    const cancel = jest.fn();
    renderWithProviders(repeatDialog('Нет связи', retry, { onCancel: cancel }));

    fireEvent.press(screen.getByText('Повторить'));
    fireEvent.press(screen.getByText('Отмена'));

    expect([retry.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
    // The text is still there after both presses: the buttons run their callbacks and close
    // nothing.
    expect(screen.getByText('Нет связи')).toBeTruthy();
  });
});

describe('showBottomDialog', () => {
  it('stays open on the back key and does not let the screen beneath go back', () => {
    // Returning true claims the press, as a screen with its own back handling would; a call here
    // would mean the sheet had let the press through.
    const screenBack = jest.fn(() => true);
    renderWithProviders(<Text>Экран</Text>);
    const { default: BackHandler } = jest.requireMock<{
      default: { addEventListener: (e: string, h: () => boolean) => void };
    }>('react-native/Libraries/Utilities/BackHandler');
    BackHandler.addEventListener('hardwareBackPress', screenBack);
    void open(() => showBottomDialog(<Text>Лист</Text>, 280));

    act(() => void pressBack());

    expect(screen.getByText('Лист')).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();
  });

  // Unlike the modal panel, the sheet does close on a tap on the barrier, and then completes with
  // undefined.
  it.each([
    ['a tap above it', () => fireEvent.press(screen.getByTestId('kit.overlay.barrier')), undefined],
    ['its content', () => fireEvent.press(screen.getByTestId('content.close')), 'да'],
  ])('closed by %s completes with %p', async (_how, close, expected) => {
    renderWithProviders(<Text>Экран</Text>);
    const result = open(() => showBottomDialog(<CloseWith value="да" />, 280));

    close();

    await expect(result).resolves.toBe(expected);
    expect(screen.queryByTestId('kit.sheet')).toBeNull();
  });
});
