/*
 * Runs useStore through two small components, one showing the whole value and one a single picked
 * field. Each test makes its own store and updates it inside act, so React has rendered the change
 * before the text is read back by testID.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore, type ReadonlyStore } from '@/ground/store';
import { useStore } from './useStore';

interface Person {
  readonly name: string;
  readonly age: number;
}

/**
 * Calling onRender in the body makes the mock's call count the number of renders.
 */
function Name({ store, onRender }: { store: ReadonlyStore<Person>; onRender: () => void }) {
  onRender();
  return <Text testID="name">{useStore(store, (p) => p.name)}</Text>;
}

function Whole({ store }: { store: ReadonlyStore<Person> }) {
  const { name, age } = useStore(store);
  return <Text testID="whole">{`${name} ${age}`}</Text>;
}

const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('useStore', () => {
  it('renders the value and each new one', () => {
    const store = createStore<Person>({ name: 'Ann', age: 30 });
    render(<Whole store={store} />);
    const shown = [text('whole')];
    act(() => store.update((p) => ({ ...p, age: 31 })));
    shown.push(text('whole'));
    expect(shown).toEqual(['Ann 30', 'Ann 31']);
  });

  it('with a pick, renders again only when the pick changes', () => {
    const store = createStore<Person>({ name: 'Ann', age: 30 });
    const onRender = jest.fn();
    render(<Name store={store} onRender={onRender} />);
    act(() => store.update((p) => ({ ...p, age: 31 })));
    // The new age leaves the pick at 'Ann', an equal snapshot, so the count stays 1; the new name
    // then brings it to 2.
    const afterAge = onRender.mock.calls.length;
    act(() => store.update((p) => ({ ...p, name: 'Olga' })));
    expect([afterAge, onRender.mock.calls.length, text('name')]).toEqual([1, 2, 'Olga']);
  });

  it('follows a new store given to the same component', () => {
    const first = createStore<Person>({ name: 'Ann', age: 30 });
    const second = createStore<Person>({ name: 'Olga', age: 20 });
    const view = render(<Whole store={first} />);
    // The component stays mounted, so this passes only if the hook drops its subscription to the
    // first store for one to the second.
    view.rerender(<Whole store={second} />);
    act(() => second.update((p) => ({ ...p, age: 21 })));
    expect(text('whole')).toBe('Olga 21');
  });
});
