/*
 * Checks the waits of createBackoff with the random draw pinned to one end of its range, so that
 * exact milliseconds can be compared.
 */
import { createBackoff } from './backoff';

/**
 * The largest double below 1. Rounding then gives the whole base: 50 + 50 * top() becomes 100.
 */
const top = () => 1 - Number.EPSILON;

describe('createBackoff', () => {
  it('grows each wait by the factor up to the cap, and starts again after a reset', () => {
    const backoff = createBackoff({ initialMs: 100, maxMs: 1000, factor: 2, random: top });
    const first = Array.from({ length: 6 }, () => backoff.next());
    backoff.reset();
    expect({ first, afterReset: backoff.next() }).toEqual({
      first: [100, 200, 400, 800, 1000, 1000],
      afterReset: 100,
    });
  });

  // The wait is 500 + 500 * draw here, so a draw of 0 gives 500.
  it.each([
    ['the lowest draw', () => 0, 500],
    ['the highest draw', top, 1000],
  ])('spreads a wait over its upper half: %s', (_case, random, expected) => {
    expect(createBackoff({ initialMs: 1000, random }).next()).toBe(expected);
  });

  it('stays at the cap however long the failures go on', () => {
    const backoff = createBackoff({ initialMs: 1000, maxMs: 60_000, random: top });
    let last = 0;
    for (let i = 0; i < 2000; i++) last = backoff.next();
    expect(last).toBe(60_000);
  });
});
