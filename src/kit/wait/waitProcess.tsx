import { overlayStore } from '@/kit/host/overlayStore';
import { WaitIndicator } from '@/kit/wait/WaitIndicator';

type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Runs an asynchronous action under a modal wait overlay. The overlay is gone
 * from the screen before this completes with the action's value or fails with
 * the action's own error. The back key is ignored meanwhile, so nothing beneath
 * is popped, and the end of the action closes only its own overlay.
 */
export async function waitProcess<T>(action: () => Promise<T>): Promise<T> {
  const overlay = overlayStore.open<never>({
    kind: 'modal',
    back: 'ignore',
    barrierDismissible: false,
    render: () => <WaitIndicator />,
  });
  let outcome: Outcome<T>;
  try {
    outcome = { ok: true, value: await action() };
  } catch (error) {
    outcome = { ok: false, error };
  }
  await overlay.close();
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}

/** The same, for code that reads better with a screen-style call. */
export const WaitProcess = { exec: waitProcess };
