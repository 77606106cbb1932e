// The browser's Screen Wake Lock. The browser drops the lock whenever the page is hidden,
// so it is asked for again when the page comes back while any tag is still held.
// Without the API (older browsers, Node) nothing is held.
import type { KeepAwake } from '@/platform/keepAwake/types';

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

export interface WakeLockEnvironment {
  readonly wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
  /** Whether the page is shown now. */
  visible(): boolean;
  /** Calls `listener` on every change of the page's visibility; answers the removal. */
  onVisibilityChange(listener: () => void): () => void;
}

function browserEnvironment(): WakeLockEnvironment {
  const doc = (globalThis as { document?: Document }).document;
  const nav = (globalThis as { navigator?: Partial<Navigator> }).navigator;
  return {
    wakeLock: nav?.wakeLock,
    visible: () => doc?.visibilityState !== 'hidden',
    onVisibilityChange(listener) {
      doc?.addEventListener('visibilitychange', listener);
      return () => doc?.removeEventListener('visibilitychange', listener);
    },
  };
}

export function createWebKeepAwake(env: WakeLockEnvironment = browserEnvironment()): KeepAwake {
  const tags = new Set<string>();
  let sentinel: WakeLockSentinelLike | null = null;
  let pending: Promise<boolean> | null = null;
  let stopListening: (() => void) | null = null;

  const acquire = (): Promise<boolean> => {
    if (sentinel && !sentinel.released) return Promise.resolve(true);
    if (!env.wakeLock || !env.visible()) return Promise.resolve(false);
    pending ??= env.wakeLock.request('screen').then(
      async (lock) => {
        pending = null;
        // Every tag may have been released while the request was on its way.
        if (tags.size === 0) {
          await lock.release().catch(() => undefined);
          return false;
        }
        sentinel = lock;
        return true;
      },
      () => {
        pending = null;
        return false;
      },
    );
    return pending;
  };

  return {
    activate(tag) {
      tags.add(tag);
      stopListening ??= env.onVisibilityChange(() => {
        if (tags.size > 0 && env.visible()) void acquire();
      });
      return acquire();
    },
    async deactivate(tag) {
      if (!tags.delete(tag) || tags.size > 0) return;
      stopListening?.();
      stopListening = null;
      const held = sentinel;
      sentinel = null;
      await held?.release().catch(() => undefined);
    },
  };
}

export const keepAwake: KeepAwake = createWebKeepAwake();
