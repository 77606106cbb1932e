import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showBottomDialog } from '@/kit/dialogs/showBottomDialog';
import { CloseWith, open } from '@/kit/dialogs/testing/dialogHarness';
import type { MemoryEscapeKey } from '@/platform/escapeKey/memory';

import { pressBack } from '../../../jest/fakeBackHandler';
import { renderWithProviders } from '../../../jest/renderWithProviders';

jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../../jest/fakeBackHandler'),
);
jest.mock('@/platform/escapeKey', () => {
  const { MemoryEscapeKey } = jest.requireActual<typeof import('@/platform/escapeKey/memory')>(
    '@/platform/escapeKey/memory',
  );
  return { escapeKey: new MemoryEscapeKey() };
});
const { escapeKey: escape } = jest.requireMock<{ escapeKey: MemoryEscapeKey }>(
  '@/platform/escapeKey',
);

describe('showBottomDialog', () => {
  it.each([
    ['the back key', () => pressBack()],
    ['Escape', () => escape.press()],
  ])(
    'closes on %s, completing with nothing, and the screen beneath does not go back',
    async (_how, press) => {
      const screenBack = jest.fn(() => true);
      renderWithProviders(<Text>Экран</Text>);
      const { default: BackHandler } = jest.requireMock<{
        default: { addEventListener: (e: string, h: () => boolean) => { remove(): void } };
      }>('react-native/Libraries/Utilities/BackHandler');
      const screenListener = BackHandler.addEventListener('hardwareBackPress', screenBack);
      const result = open(() => showBottomDialog(<Text>Лист</Text>, 280));

      let taken = false;
      act(() => void (taken = press()));

      await expect(result).resolves.toBeUndefined();
      screenListener.remove();
      expect({
        taken,
        sheet: screen.queryByText('Лист'),
        screenBack: screenBack.mock.calls.length,
      }).toEqual({ taken: true, sheet: null, screenBack: 0 });
    },
  );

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
