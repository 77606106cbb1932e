/*
 * Runs the web keep-awake against a scripted browser whose page visibility and lock answers the
 * test controls. Each case builds its own page, hands its `env` to `createWebKeepAwake`, drives
 * activate and deactivate, and compares the counts of locks. Counts needed from the middle of a
 * case are saved in variables, because the next call changes them.
 */
import { createWebKeepAwake, type WakeLockEnvironment } from '@/platform/keepAwake/index.web';

/** A browser's wake lock: `held` counts the sentinels not yet released. */
function browser(options: { refuse?: boolean; missing?: boolean } = {}) {
  let visible = true;
  let listener: (() => void) | null = null;
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  const env: WakeLockEnvironment = {
    wakeLock: options.missing
      ? undefined
      : {
          request: async () => {
            if (options.refuse) throw new Error('NotAllowedError');
            const sentinel = {
              released: false,
              release: async () => {
                sentinel.released = true;
              },
            };
            sentinels.push(sentinel);
            return sentinel;
          },
        },
    visible: () => visible,
    onVisibilityChange: (l) => {
      listener = l;
      return () => {
        listener = null;
      };
    },
  };
  return {
    env,
    held: () => sentinels.filter((s) => !s.released).length,
    // Counts granted requests only: a refusal throws before the sentinel is pushed.
    requests: () => sentinels.length,
    /** The page is hidden (the browser drops the lock) and shown again. */
    async hideAndShow() {
      visible = false;
      // Must come before the listener runs: with a sentinel still unreleased, acquire would answer
      // true on the return without a new request.
      sentinels.forEach((s) => (s.released = true));
      listener?.();
      visible = true;
      listener?.();
      // The listener starts acquire without handing back its promise, so one macrotask is awaited
      // to let the request settle before locks are counted.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

describe('the web keep-awake', () => {
  it('holds one lock for any number of tags and lets go with the last', async () => {
    const page = browser();
    const keepAwake = createWebKeepAwake(page.env);

    const answers = [await keepAwake.activate('video'), await keepAwake.activate('workout')];
    const both = [page.held(), page.requests()];
    await keepAwake.deactivate('video');
    const one = page.held();
    await keepAwake.deactivate('workout');

    expect([answers, both, one, page.held()]).toEqual([[true, true], [1, 1], 1, 0]);
  });

  it('asks again when the page comes back while a tag is held, not after the last is released', async () => {
    const page = browser();
    const keepAwake = createWebKeepAwake(page.env);

    await keepAwake.activate('video');
    await page.hideAndShow();
    const back = page.held();
    await keepAwake.deactivate('video');
    await page.hideAndShow();

    // Two requests: one from activate, one from the first return. The second return finds no
    // listener and adds none.
    expect([back, page.held(), page.requests()]).toEqual([1, 0, 2]);
  });

  it('releases a lock that arrives after its tag was released', async () => {
    const page = browser();
    const keepAwake = createWebKeepAwake(page.env);

    // Not awaited, so that deactivate empties the tags before the granted lock is handled.
    const activated = keepAwake.activate('video');
    await keepAwake.deactivate('video');

    expect([await activated, page.held()]).toEqual([false, 0]);
  });

  it.each([
    ['has no wake lock', { missing: true }],
    ['refuses it', { refuse: true }],
  ])('answers false and never fails where the browser %s', async (_, options) => {
    const keepAwake = createWebKeepAwake(browser(options).env);
    await expect(keepAwake.activate('video')).resolves.toBe(false);
    await expect(keepAwake.deactivate('video')).resolves.toBeUndefined();
  });
});
