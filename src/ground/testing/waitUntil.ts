/**
 * Waits for an outcome of real work (HTTP, SQLite, files, timers of the code under test):
 * runs `check` until it returns without throwing and not `false`, and resolves with its value.
 * The time limit only guards against a hang; it is generous so that a busy machine passes.
 * Under Jest's fake timers use the test's own timer control instead.
 */
export async function waitUntil<T>(
  check: () => T | Promise<T>,
  { timeoutMs = 15000, intervalMs = 5 }: { timeoutMs?: number; intervalMs?: number } = {},
): Promise<Exclude<T, false>> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    let failure: unknown = new Error('waitUntil: the condition stayed false');
    try {
      const value = await check();
      if (value !== false) return value as Exclude<T, false>;
    } catch (error) {
      failure = error;
    }
    if (Date.now() > deadline) throw failure;
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}
