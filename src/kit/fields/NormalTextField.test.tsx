/*
 * Checks how the field settles typed text against `initialText` when its parent renders again, and
 * how its controller and status props take effect. `Form` plays a parent that either passes typed
 * text back down or keeps its old value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { Store } from '@/ground/store';
import { NormalTextField } from '@/kit/fields/NormalTextField';

describe('NormalTextField', () => {
  // `rerender` changes unrelated state just to make the parent render again, while `replace`
  // really changes the initial text.
  function Form({ keepTyped }: { keepTyped: boolean }) {
    const [initial, setInitial] = useState('');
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

  // In the first row typing sets `initial` to 'Иван', so rendering again keeps it. In the last row
  // `initial` is still '', so the same press empties the field.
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

    // The store is set from outside a React event, so `act` is needed to apply the resulting
    // render before the check.
    act(() => controllers[0].set('+7 701'));

    // The count is read after the text was replaced, so a second hand-over on that render would
    // show as 2.
    expect([controllers.length, screen.getByTestId('f').props.value]).toEqual([1, '+7 701']);
  });

  it('shows its error text, its progress and refuses input beyond its maximum', () => {
    render(<NormalTextField testID="f" maxLength={4} errorText="Неверный код" inProgress />);
    // The limit is checked as the prop given to the input; nothing is typed here.
    expect([
      screen.getByTestId('f').props.maxLength,
      screen.getByText('Неверный код') !== null,
      screen.getByTestId('kit.field.progress') !== null,
    ]).toEqual([4, true, true]);
  });
});
