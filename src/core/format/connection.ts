// Runs an action once the device is online. At most one action waits: a newer call
// replaces an older one that is still waiting for the network.
import { filter, take, type Subscription } from 'rxjs';

import { connectivity as platformConnectivity, type Connectivity } from '@/platform/connectivity';

let waiting: Subscription | undefined;
let latestCall = 0;

function cancelWaiting(): void {
  waiting?.unsubscribe();
  waiting = undefined;
}

/**
 * Runs `action` at once when connected, else at the first change to a connected state.
 * The promise settles when that choice is made (not when the action runs).
 */
export async function withConnection(
  action: () => void,
  connectivity: Connectivity = platformConnectivity,
): Promise<void> {
  cancelWaiting();
  const call = ++latestCall;
  const state = await connectivity.check();
  if (state !== 'none') {
    action();
    return;
  }
  // A later call made while this one was still asking replaces it.
  if (call !== latestCall) return;
  let subscription: Subscription | undefined;
  let ran = false;
  subscription = connectivity
    .changes()
    .pipe(
      filter((s) => s !== 'none'),
      take(1),
    )
    .subscribe(() => {
      ran = true;
      if (subscription && waiting === subscription) waiting = undefined;
      action();
    });
  // The changes may report a connected state while subscribing; then nothing waits.
  if (!ran) waiting = subscription;
}
