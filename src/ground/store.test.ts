/*
 * Checks when the store calls its listeners: not for a value equal by `Object.is`, and once per
 * listener for a real change, even if the listener set shrinks meanwhile.
 */
import { createStore } from './store';

describe('createStore', () => {
  it('announces only values that differ from the current one', () => {
    const store = createStore(0);
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.get()));
    store.set(0);
    store.set(1);
    store.update((n) => n);
    store.update((n) => n + 1);
    store.set(NaN);
    store.set(NaN);
    expect(seen).toEqual([1, 2, NaN]);
  });

  it('tells every listener of a change, even when one stops another on the way', () => {
    const store = createStore('a');
    const seen: string[] = [];
    // Reads `second` only when called, so it must not run before the subscription below has
    // assigned it.
    const stopSecond = () => second();
    store.subscribe(() => {
      seen.push(`first ${store.get()}`);
      stopSecond();
    });
    const second = store.subscribe(() => seen.push(`second ${store.get()}`));
    store.set('b');
    store.set('c');
    expect(seen).toEqual(['first b', 'second b', 'first c']);
  });
});
