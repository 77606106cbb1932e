/*
 * Exercises the kit's text field, wheel picker, option selector and checkbox through rendered
 * output and simulated input. The picker tests need the app's providers around them because the
 * sheet is opened by a function call and not placed in the rendered tree. The other controls are
 * rendered directly. Where a control depends on its parent, as the text field does, a small parent
 * component supplies the renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { Store } from '@/ground/store';
import { NormalTextField } from '@/kit/fields/NormalTextField';
import { showCheckbox } from '@/kit/fields/showCheckbox';
import { showPickerBottomDialog } from '@/kit/fields/showPickerBottomDialog';
import { TwoOptionsSelector } from '@/kit/fields/TwoOptionsSelector';

import { renderWithProviders } from '../../../jest/renderWithProviders';

const items = ['Январь', 'Февраль', 'Март', 'Апрель', 'Май'].map((m) => <Text key={m}>{m}</Text>);

/**
 * Hands back the pending promise. Tests keep it, press something in the sheet and await it
 * afterwards; awaiting it straight away would block, since the press that settles it comes later.
 */
function openPicker(start: number): Promise<number | undefined> {
  // The `!` is needed because TypeScript cannot tell that `act` runs its callback before
  // returning.
  let result!: Promise<number | undefined>;
  // `act` flushes the state updates caused by opening, so the sheet can be queried as soon as this
  // helper returns.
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
    // The offset is read while the sheet is still open, because the confirm press closes it.
    const wheelAt = screen.getByTestId('kit.picker.wheel').props.contentOffset.y;

    fireEvent.press(screen.getByTestId('kit.picker.confirm'));

    await expect(result).resolves.toBe(expected);
    expect(wheelAt).toBe(expected * 40);
  });

  it('completes with the item the wheel was turned to', async () => {
    renderWithProviders(<Text>Экран</Text>);
    const result = openPicker(0);

    // Rows are 40 high, so 121 / 40 = 3.025, which rounds to index 3. The extra unit shows that an
    // offset need not be an exact multiple.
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

describe('NormalTextField', () => {
  // A parent in two styles: with `keepTyped` it feeds typed text back as the initial text, without
  // it the initial text stays as it was.
  function Form({ keepTyped }: { keepTyped: boolean }) {
    const [initial, setInitial] = useState('');
    // This counter exists to force a render that leaves `initialText` unchanged, which is the
    // situation the third case depends on.
    const [renders, setRenders] = useState(0);
    return (
      <>
        <NormalTextField
          testID="field"
          initialText={initial}
          onChange={(text) => keepTyped && setInitial(text)}
        />
        <Pressable testID="rerender" onPress={() => setRenders(renders + 1)} />
        <Pressable testID="replace" onPress={() => setInitial('Новый текст')} />
      </>
    );
  }

  // In the last case the typed name reaches the field's store while the parent still holds an
  // empty string, so the next parent render puts the empty string back.
  it.each([
    ['a parent that passes the typed text back keeps it', true, 'rerender', 'Иван'],
    ['a parent that passes another text overwrites it', true, 'replace', 'Новый текст'],
    ['a parent that keeps its old initial text overwrites it', false, 'rerender', ''],
  ])('%s', (_case, keepTyped, press, shown) => {
    render(<Form keepTyped={keepTyped} />);
    fireEvent.changeText(screen.getByTestId('field'), 'Иван');

    fireEvent.press(screen.getByTestId(press));

    expect(screen.getByTestId('field').props.value).toBe(shown);
  });

  it('hands over its controller once, which can replace the text', () => {
    const controllers: Store<string>[] = [];
    render(<NormalTextField initialText="" onController={(c) => controllers.push(c)} testID="f" />);

    // Writing to the store from outside has to refresh the input. The length of 1 checked below
    // also shows that this refresh does not hand the controller over again.
    act(() => controllers[0].set('+7 701'));

    expect([controllers.length, screen.getByTestId('f').props.value]).toEqual([1, '+7 701']);
  });

  it('shows its error text, its progress and refuses input beyond its maximum', () => {
    render(<NormalTextField testID="f" maxLength={4} errorText="Неверный код" inProgress />);
    // `getByText` and `getByTestId` throw when nothing matches, so a missing element fails the
    // test before the comparison is made.
    expect([
      screen.getByTestId('f').props.maxLength,
      screen.getByText('Неверный код') !== null,
      screen.getByTestId('kit.field.progress') !== null,
    ]).toEqual([4, true, true]);
  });
});

describe('TwoOptionsSelector', () => {
  it('starts on the first option without reporting, then reports every tap', () => {
    const selected = jest.fn();
    render(
      <TwoOptionsSelector
        count={3}
        margin={4}
        onSelect={selected}
        builder={(i) => <Text>{`Вариант ${i}`}</Text>}
      />,
    );
    const first = screen.getByTestId('kit.options.0').props.accessibilityState.selected;
    // Saved as a plain number, since the mock's list of calls keeps growing with the presses
    // below.
    const reportedAtFirst = selected.mock.calls.length;

    fireEvent.press(screen.getByTestId('kit.options.2.radio'));
    fireEvent.press(screen.getByTestId('kit.options.2'));

    expect([first, reportedAtFirst, selected.mock.calls]).toEqual([true, 0, [[2], [2]]]);
    expect(screen.getByTestId('kit.options.2').props.accessibilityState.selected).toBe(true);
  });
});

describe('showCheckbox', () => {
  // The absent values behave like false, so the first tap on them reports true.
  it.each([
    [null, true],
    [undefined, true],
    [false, true],
    [true, false],
  ])('showing %p, a tap reports %p', (value, reported) => {
    const changed = jest.fn();
    render(showCheckbox(changed, value, { testID: 'box' }));
    fireEvent.press(screen.getByTestId('box'));
    // Comparing the whole call list also proves that one tap gives exactly one report.
    expect(changed.mock.calls).toEqual([[reported]]);
  });
});
