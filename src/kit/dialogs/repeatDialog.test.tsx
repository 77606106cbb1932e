/*
 * Renders the retry box directly as content, with no overlay or promise involved, and checks its
 * buttons and their callbacks.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { repeatDialog } from '@/kit/dialogs/repeatDialog';

import { renderWithProviders } from '../../../jest/renderWithProviders';

describe('repeatDialog', () => {
  it.each([
    ['without a cancel action', ['Повторить'], undefined],
    ['with a cancel action', ['Отмена', 'Повторить'], () => {}],
  ])('%s shows the buttons %p', (_case, labels, onCancel) => {
    renderWithProviders(repeatDialog('Нет связи', () => {}, { onCancel }));
    // `/./` matches a non-empty text, and `getByText` throws unless the button holds exactly one;
    // the labels come in render order.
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
    // Still shown after both presses, so neither button closed the box.
    expect(screen.getByText('Нет связи')).toBeTruthy();
  });
});
