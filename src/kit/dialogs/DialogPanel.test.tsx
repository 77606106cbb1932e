import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { dialog } from '@/kit/dialogs/DialogPanel';
import { displayDialog } from '@/kit/dialogs/displayDialog';
import { open } from '@/kit/dialogs/testing/dialogHarness';
import type { MemoryEscapeKey } from '@/platform/escapeKey/memory';

import { renderWithProviders } from '../../../jest/renderWithProviders';

jest.mock('@/platform/escapeKey', () => {
  const { MemoryEscapeKey } = jest.requireActual<typeof import('@/platform/escapeKey/memory')>(
    '@/platform/escapeKey/memory',
  );
  return { escapeKey: new MemoryEscapeKey() };
});
const { escapeKey: escape } = jest.requireMock<{ escapeKey: MemoryEscapeKey }>(
  '@/platform/escapeKey',
);

describe('a panel placed in a screen', () => {
  it('closes on Escape through its close action, and is read out with a named cross', () => {
    const onClose = jest.fn();
    renderWithProviders(dialog('Спасибо,\nплатеж принят', onClose));

    let taken = false;
    act(() => void (taken = escape.press()));

    expect({
      taken,
      closed: onClose.mock.calls.length,
      cross: screen.getByTestId('kit.dialog.close').props.accessibilityLabel,
    }).toEqual({ taken: true, closed: 1, cross: 'Закрыть' });
  });

  it('leaves Escape to the page when it cannot be closed', () => {
    renderWithProviders(dialog('Без крестика'));
    expect(escape.press()).toBe(false);
  });

  it('stays while Escape closes a dialog opened over it', async () => {
    const onClose = jest.fn();
    renderWithProviders(dialog('Под ним', onClose));
    const over = open(() => displayDialog(<Text>Поверх</Text>));

    act(() => void escape.press());

    await expect(over).resolves.toBeUndefined();
    expect({ over: screen.queryByText('Поверх'), closed: onClose.mock.calls.length }).toEqual({
      over: null,
      closed: 0,
    });
  });
});
