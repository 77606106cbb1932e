/*
 * Runs readRadio against fake managers that either report states shortly after subscribing or call
 * the listener during the subscription itself. Each case checks both the resolved state and that
 * the listener was removed, whichever way the wait ended.
 */
import { readRadio, type RadioManager, type RadioState } from './radio';

/** A manager that reports the given states in turn, the first as the current one. */
function managerReporting(states: readonly string[]): RadioManager & { removed: boolean } {
  // The returned object is the one that remove changes, so a test sees the flag flip.
  const manager = {
    removed: false,
    onStateChange(listener: (state: string) => void, emitCurrentState: boolean) {
      // The microtask runs once onStateChange has returned, so readRadio already holds its
      // subscription. All states then arrive in one go, even those after the settled one: in the
      // last table row PoweredOn decides and PoweredOff is ignored.
      if (emitCurrentState) queueMicrotask(() => states.forEach((s) => listener(s)));
      return {
        remove: () => {
          manager.removed = true;
        },
      };
    },
  };
  return manager;
}

describe('the radio read from the library', () => {
  it.each<[string, readonly string[], RadioState]>([
    ['no radio', ['Unsupported'], 'unsupported'],
    ['switched off', ['PoweredOff'], 'off'],
    ['switched on', ['PoweredOn'], 'on'],
    ['not yet allowed (the door asks for the rights)', ['Unauthorized'], 'on'],
    ['settling before it is off', ['Unknown', 'Resetting', 'PoweredOff'], 'off'],
    ['settling before it is on', ['Unknown', 'PoweredOn', 'PoweredOff'], 'on'],
  ])('%s', async (_name, states, expected) => {
    const manager = managerReporting(states);
    await expect(readRadio(manager)).resolves.toBe(expected);
    expect(manager.removed).toBe(true);
  });

  it('counts a radio that never settles as on, and stops listening', async () => {
    const manager = managerReporting(['Unknown']);
    // A wait of 5 ms replaces the default 2000 so that the timeout path ends quickly.
    await expect(readRadio(manager, 5)).resolves.toBe('on');
    expect(manager.removed).toBe(true);
  });

  it('stops listening when the state came at once', async () => {
    const manager: RadioManager & { removed: boolean } = {
      removed: false,
      onStateChange(listener) {
        // The listener fires before there is a subscription to remove, so readRadio has to remove
        // it after onStateChange returns.
        listener('PoweredOff');
        return { remove: () => (manager.removed = true) };
      },
    };
    await expect(readRadio(manager)).resolves.toBe('off');
    expect(manager.removed).toBe(true);
  });
});
