/*
 * Renders a small component that reads a one-event state machine through the hook, then adds
 * events inside `act` and compares the text in the rendered tree. One test covers successive
 * states of one machine, the other a change of machine between renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from './bloc';
import { useBloc } from './useBloc';

interface Rename {
  readonly type: 'rename';
  readonly name: string;
}

class NameBloc extends Bloc<Rename, { name: string }> {
  constructor() {
    super({ name: 'first' });
    this.on('rename', (event) => this.emit({ name: event.name }));
  }
}

function Name({ bloc }: { bloc: NameBloc }) {
  return <Text testID="name">{useBloc(bloc).name}</Text>;
}

describe('useBloc', () => {
  it('renders the current state and each new one', async () => {
    const bloc = new NameBloc();
    render(<Name bloc={bloc} />);
    const shown = [screen.getByTestId('name').props.children as string];
    // The awaited `act` lets the event be handled and the new render finish before the text is
    // read again.
    await act(async () => bloc.add({ type: 'rename', name: 'second' }));
    shown.push(screen.getByTestId('name').props.children as string);
    expect(shown).toEqual(['first', 'second']);
  });

  it('follows a new machine given to the same component', async () => {
    const first = new NameBloc();
    const second = new NameBloc();
    const view = render(<Name bloc={first} />);
    // A new `bloc` prop changes the hook's memoized callbacks, so React subscribes to `second`.
    view.rerender(<Name bloc={second} />);
    await act(async () => second.add({ type: 'rename', name: 'from second' }));
    expect(screen.getByTestId('name').props.children).toBe('from second');
  });
});
