// Pending results of pushed pages and named routes. A push registers a waiter under a
// fresh id carried in the route's params; the route settles it when it is popped with a
// result, or with nothing when it goes away in any other way (back key, gesture, reset).

type Waiter = (value: unknown) => void;

const waiters = new Map<string, Waiter>();
let nextId = 0;

export function waitForResult<T>(): { resultId: string; result: Promise<T | undefined> } {
  const resultId = `r${++nextId}`;
  const result = new Promise<T | undefined>((resolve) => {
    waiters.set(resultId, resolve as Waiter);
  });
  return { resultId, result };
}

/** Settles the waiter once; later calls do nothing. */
export function settleResult(resultId: string | undefined, value: unknown): void {
  if (!resultId) return;
  const waiter = waiters.get(resultId);
  if (!waiter) return;
  waiters.delete(resultId);
  waiter(value);
}

/** The id of the pending result that a route's params carry, if any. */
export function resultIdOf(params: object | undefined): string | undefined {
  return params && 'resultId' in params && typeof params.resultId === 'string'
    ? params.resultId
    : undefined;
}
