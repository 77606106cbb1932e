/*
 * Checks the wait overlay from outside: when it appears, when it goes, and what the caller gets
 * back. The first and last tests hold the action open with a promise they settle by hand, so they
 * can look at the screen in the middle of the wait. The second lets the action fail at once.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { waitProcess } from '@/kit/wait/waitProcess';

import { pressBack } from '../../../jest/fakeBackHandler';
import { renderWithProviders } from '../../../jest/renderWithProviders';

// The replacement is the same module that pressBack comes from, so a simulated press can reach the
// listeners added through BackHandler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../../jest/fakeBackHandler'),
);

/**
 * The Promise constructor runs its callback at once, so both functions are set by the time the
 * object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('waitProcess', () => {
  it('shows the wait overlay while the action runs and completes with its value', async () => {
    renderWithProviders(<Text>Экран</Text>);
    const action = deferred<string>();
    let result!: Promise<string>;
    act(() => {
      result = waitProcess(() => action.promise);
    });
    expect(screen.getByTestId('kit.wait')).toBeTruthy();

    // The async act also flushes the steps after the action, including the overlay's close and the
    // render it causes.
    await act(async () => action.resolve('оплачено'));

    await expect(result).resolves.toBe('оплачено');
    expect(screen.queryByTestId('kit.wait')).toBeNull();
  });

  it("rethrows the action's own error only after the overlay has closed", async () => {
    renderWithProviders(<Text>Экран</Text>);
    const failure = new Error('отказ банка');
    // The overlay's state is noted inside the catch handler, since a check made after act could
    // not tell which came first.
    const seen: { error: unknown; overlayShown: boolean }[] = [];

    await act(async () => {
      await waitProcess(() => Promise.reject(failure)).catch((error: unknown) => {
        seen.push({ error, overlayShown: screen.queryByTestId('kit.wait') !== null });
      });
    });

    expect(seen).toEqual([{ error: failure, overlayShown: false }]);
  });

  it('keeps a back press from popping the screen beneath, during the wait and after it', async () => {
    renderWithProviders(<Text>Экран</Text>);
    const screenPops = jest.fn(() => true);
    // Added before the wait opens, as a screen beneath would have done. It returns true, so it
    // would claim any press that got through to it.
    BackHandler.addEventListener('hardwareBackPress', screenPops);
    const action = deferred<number>();
    let result!: Promise<number>;
    act(() => {
      result = waitProcess(() => action.promise);
    });

    act(() => void pressBack());
    expect(screen.getByTestId('kit.wait')).toBeTruthy();
    await act(async () => action.resolve(7));

    await expect(result).resolves.toBe(7);
    expect(screenPops).not.toHaveBeenCalled();
  });
});
