/*
 * Pins down the value comparison, the event machine and the one-shot completion handle that the
 * app's state classes build on. The comparison decides which states the machine announces, so its
 * table covers the identity cases as well as the structural ones. The machine is tried through a
 * small counter whose handlers emit at once, emit after a gate or fail. Handlers start in
 * microtasks, so each test yields before it reads the state or the recorded values.
 */
import { Bloc } from './bloc';
import { Completer } from './completer';
import { deepEqual } from './equal';

import { TextError } from '@/core/errors/errors';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * Has the same fields as Point but another prototype, which alone makes two instances differ.
 */
class Other {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

/**
 * Its own `equals` overrides the member-by-member comparison: two instances around separate `{ a:
 * 1 }` objects differ, though the objects are equal by value.
 */
class ById {
  constructor(readonly error: unknown) {}
  equals(other: unknown): boolean {
    return other instanceof ById && other.error === this.error;
  }
}

describe('deepEqual', () => {
  const shared = new Error('x');
  // In the missing member row both objects have one key, so the key count passes and only the
  // own-key check tells `a` from `b`.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal numbers', 1, 1, true],
    ['NaN and NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, false],
    ['instances with equal fields', new Point(1, 2), new Point(1, 2), true],
    ['instances with a different field', new Point(1, 2), new Point(1, 3), false],
    ['same fields, different classes', new Point(1, 2), new Other(1, 2), false],
    ['nested plain objects', { a: { b: [1, 2] } }, { a: { b: [1, 2] } }, true],
    ['missing vs undefined member', { a: undefined }, { b: undefined }, false],
    ['arrays of different length', [1], [1, 1], false],
    ['dates of the same moment', new Date(5), new Date(5), true],
    ['two errors with the same text', new Error('x'), new Error('x'), false],
    ['the same error', shared, shared, true],
    ['own equals by identity, same object', new ById(shared), new ById(shared), true],
    ['own equals by identity, equal objects', new ById({ a: 1 }), new ById({ a: 1 }), false],
    ['two completers', new Completer(), new Completer(), false],
    ['two failures with the same text', new TextError('x'), new TextError('x'), false],
    ['maps with equal entries', new Map([[1, { a: 1 }]]), new Map([[1, { a: 1 }]]), true],
  ])('%s', (_name, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});

type CounterEvent =
  | { readonly type: 'set'; readonly value: number }
  | { readonly type: 'setLater'; readonly value: number; readonly gate: Promise<void> }
  | { readonly type: 'fail' };

class Counter extends Bloc<CounterEvent, { value: number }> {
  readonly errors: unknown[] = [];

  constructor() {
    super({ value: 0 });
    this.on('set', (e) => this.emit({ value: e.value }));
    // Emits only after the test opens the gate, so other events can be handled in between.
    this.on('setLater', async (e) => {
      await e.gate;
      this.emit({ value: e.value });
    });
    // Being async, it fails through its rejected promise, not through a throw that `add` could
    // catch directly.
    this.on('fail', async () => {
      await Promise.resolve();
      throw new Error('boom');
    });
  }

  /**
   * Keeps failures on the instance, so they do not reach the shared `Bloc.onUncaughtError`.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('announces only states that differ by value', async () => {
    const bloc = new Counter();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    // All five microtasks are queued before the await below resumes. A state is compared only with
    // the current one, so the last 1 is announced again after 2.
    for (const v of [1, 1, 2, 2, 1]) bloc.add({ type: 'set', value: v });
    await Promise.resolve();
    expect(seen).toEqual([1, 2, 1]);
  });

  it('does not hold an event back behind a waiting handler', async () => {
    const bloc = new Counter();
    // The promise executor runs synchronously, so `open` is assigned before anything calls it.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    bloc.add({ type: 'setLater', value: 5, gate });
    bloc.add({ type: 'set', value: 3 });
    await Promise.resolve();
    expect(bloc.state.value).toBe(3);
    open();
    // The handler began waiting on the gate before the test did, so its continuation runs first
    // and emits 5.
    await gate;
    await Promise.resolve();
    expect(bloc.state.value).toBe(5);
  });

  it('takes no state after close, though the handler goes on', async () => {
    const bloc = new Counter();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    bloc.add({ type: 'setLater', value: 9, gate });
    // The event is already queued, so its handler still runs; closing makes `emit` drop the state
    // and clears the listeners.
    bloc.close();
    open();
    await gate;
    await Promise.resolve();
    expect([bloc.state.value, seen]).toEqual([0, []]);
    expect(() => bloc.add({ type: 'set', value: 1 })).toThrow('after calling close');
  });

  it('passes a failing handler to onError', async () => {
    const bloc = new Counter();
    bloc.add({ type: 'fail' });
    // A timer turn leaves room for the several microtasks between the throw and `onError`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.errors.map(String)).toEqual(['Error: boom']);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const bloc = new Counter();
    const seen: number[] = [];
    const stop = bloc.subscribe((s) => seen.push(s.value));
    bloc.add({ type: 'set', value: 1 });
    await Promise.resolve();
    stop();
    // The state still moves to 2; only the listener no longer hears of it.
    bloc.add({ type: 'set', value: 2 });
    await Promise.resolve();
    expect(seen).toEqual([1]);
  });
});

describe('Completer', () => {
  it('keeps the first completion', async () => {
    const completer = new Completer<number>();
    completer.complete(1);
    // Ignored because the handle is already done, so the promise stays resolved with 1.
    completer.completeError(new Error('late'));
    completer.complete(2);
    await expect(completer.promise).resolves.toBe(1);
  });
});
