/*
 * Drives lazy components through loads that the test settles by hand, so the waiting state can be
 * seen before the code arrives. Each call to `load` adds an entry to `calls`, which serves both to
 * settle that load and to count how many were made. Each test wraps its own load, since a finished
 * one stays with its component.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { ErrorBoundary } from '@/kit/errorView/ErrorBoundary';
import { lazyComponent } from '@/kit/lazy/lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Привет, {name}</Text>;
}

/** A load the test answers: each call waits for `answer` or `fail`. */
function heldLoad() {
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      calls.push({ resolve: () => resolve(Greeting), reject });
    });
  return { load, calls };
}

describe('a component loaded on first drawing', () => {
  it('shows the wait indicator until its code is in, then the component with its props', async () => {
    const { load, calls } = heldLoad();
    const Lazy = lazyComponent(load);
    renderWithProviders(<Lazy name="Айгерим" />);
    expect(screen.getByTestId('kit.wait')).toBeTruthy();
    calls[0].resolve();
    expect(await screen.findByText('Привет, Айгерим')).toBeTruthy();
    expect(screen.queryByTestId('kit.wait')).toBeNull();
  });

  it('loads once for every drawing', async () => {
    const { load, calls } = heldLoad();
    const Lazy = lazyComponent(load);
    renderWithProviders(
      <>
        <Lazy name="А" />
        <Lazy name="Б" />
      </>,
    );
    // Both drawings share one lazy component, so settling the single load reveals both greetings.
    calls[0].resolve();
    expect(await screen.findAllByTestId('greeting')).toHaveLength(2);
    expect(calls).toHaveLength(1);
  });

  it('after a failed load shows the error view, whose retry loads it again', async () => {
    const { load, calls } = heldLoad();
    const Lazy = lazyComponent(load);
    // React logs errors that reach a boundary; the expected one is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(
      <ErrorBoundary retryable>
        <Lazy name="Айгерим" />
      </ErrorBoundary>,
    );
    calls[0].reject(new Error('chunk not loaded'));
    fireEvent.press(await screen.findByTestId('kit.errorView.retry'));
    // The rejection put a fresh lazy component in place before rethrowing, so the drawing after
    // retry calls `load` a second time.
    expect(calls).toHaveLength(2);
    calls[1].resolve();
    expect(await screen.findByText('Привет, Айгерим')).toBeTruthy();
  });
});
