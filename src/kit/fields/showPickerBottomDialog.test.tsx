/*
 * Opens the wheel picker inside the app's providers and checks the three ways it can end:
 * confirmed untouched, confirmed after a turn, and dismissed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showPickerBottomDialog } from '@/kit/fields/showPickerBottomDialog';

import { renderWithProviders } from '../../../jest/renderWithProviders';

const items = ['Январь', 'Февраль', 'Март', 'Апрель', 'Май'].map((m) => <Text key={m}>{m}</Text>);

function openPicker(start: number): Promise<number | undefined> {
  let result!: Promise<number | undefined>;
  // Opening updates state outside a React event, so it is wrapped in `act`; the sheet is then
  // present when the helper returns.
  act(() => {
    result = showPickerBottomDialog(items, start);
  });
  return result;
}

describe('showPickerBottomDialog', () => {
  it.each([
    ['a negative start counts as 0', -3, 0],
    ['the start index', 2, 2],
  ])('%s: confirmed without turning, completes with the start', async (_case, start, expected) => {
    renderWithProviders(<Text>Экран</Text>);
    const result = openPicker(start);
    // Captured before confirming, while the wheel is still mounted.
    const wheelAt = screen.getByTestId('kit.picker.wheel').props.contentOffset.y;

    fireEvent.press(screen.getByTestId('kit.picker.confirm'));

    await expect(result).resolves.toBe(expected);
    // For start 2 the wheel must open at 2 * 40 = 80, and for -3 at 0, so position and result
    // agree.
    expect(wheelAt).toBe(expected * 40);
  });

  it('completes with the item the wheel was turned to', async () => {
    renderWithProviders(<Text>Экран</Text>);
    const result = openPicker(0);

    // An offset of 121 is slightly past row 3 (3 * 40 = 120) and still counts as that row.
    fireEvent.scroll(screen.getByTestId('kit.picker.wheel'), {
      nativeEvent: { contentOffset: { x: 0, y: 121 } },
    });
    fireEvent.press(screen.getByTestId('kit.picker.confirm'));

    await expect(result).resolves.toBe(3);
  });

  it('dismissed by a tap above the sheet, completes with nothing', async () => {
    renderWithProviders(<Text>Экран</Text>);
    const result = openPicker(1);

    fireEvent.press(screen.getByTestId('kit.overlay.barrier'));

    await expect(result).resolves.toBeUndefined();
  });
});
