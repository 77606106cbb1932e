/*
 * Checks the wrapper against an action whose promises the test settles by hand, so each case
 * decides when the earlier run ends. Success, rejection and a synchronous throw are covered,
 * because after any of them a later call must run.
 */
import { singleFlight } from './singleFlight';

/** An action whose runs the test settles one by one. */
function pending() {
  const runs: { resolve(value: string): void; reject(error: Error): void }[] = [];
  const action = jest.fn(
    (_page: string) =>
      new Promise<string>((resolve, reject) => {
        runs.push({ resolve, reject });
      }),
  );
  return { action, runs };
}

describe('singleFlight', () => {
  it('drops presses while the first one is open, then runs again', async () => {
    const { action, runs } = pending();
    const press = singleFlight(action);

    const first = press('a');
    const second = press('b');
    // Awaited before the first run is settled: a dropped press that waited for that run would hang
    // here.
    await expect(second).resolves.toBeUndefined();
    runs[0].resolve('closed');
    await expect(first).resolves.toBe('closed');
    void press('c');

    expect(action.mock.calls).toEqual([['a'], ['c']]);
  });

  it('hands a failure to its own caller and runs again after it', async () => {
    const { action, runs } = pending();
    const press = singleFlight(action);

    const first = press('a');
    runs[0].reject(new Error('no page'));
    await expect(first).rejects.toThrow('no page');
    void press('b');

    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is not left shut by an action that throws before it returns a promise', async () => {
    const press = singleFlight((): Promise<void> => {
      throw new Error('at once');
    });
    await expect(press()).rejects.toThrow('at once');
    // Were the flag still set after the first throw, this call would resolve with undefined
    // instead of rejecting.
    await expect(press()).rejects.toThrow('at once');
  });
});
