import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showBottomDialog } from '@/kit/dialogs/showBottomDialog';
import { CloseWith, open } from '@/kit/dialogs/testing/dialogHarness';

import { pressBack } from '../../../jest/fakeBackHandler';
import { renderWithProviders } from '../../../jest/renderWithProviders';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../../jest/fakeBackHandler'),
);

describe('showBottomDialog', () => {
  it('stays open on the back key and does not let the screen beneath go back', () => {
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
