// The delete of a swiped notification: hidden at once, deleted on the server 3 s later
// unless undone. The wait is kept by the container, not the list's screen: closing the list
// within the delay still deletes the entry. A failed delete brings the entry back with its
// user text.
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { communityTexts } from '@/l10n/community';

import { entryKey } from './notifications';
import type { PendingDeletes } from './pendingDeletes';

export const DELETE_DELAY_MS = 3000;

export interface DeleteDeps {
  /** Deletes on the server. */
  remove(entry: NotificationMessage): Promise<void>;
  /** Hides (false) or shows again (true) the entry on the list, while it is open. */
  setShown(key: string, shown: boolean): void;
  /** Shows a snackbar; with `onCancel` it offers "Отменить". */
  snackBar(text: string, onCancel?: () => void): void;
  /** Reports the failure and gives its user text. */
  report(error: unknown): string;
  readonly pending: PendingDeletes;
}

export function deleteWithUndo(
  entry: NotificationMessage,
  deps: DeleteDeps,
  delayMs = DELETE_DELAY_MS,
): void {
  const texts = communityTexts.notifications;
  const key = entryKey(entry);
  deps.setShown(key, false);
  const waiting = deps.pending.schedule(() => {
    deps.remove(entry).catch((error: unknown) => {
      deps.snackBar(`${texts.deleteFailed}: ${deps.report(error)}`);
      deps.setShown(key, true);
    });
  }, delayMs);
  deps.snackBar(texts.deleted(entry.text), () => {
    if (waiting.cancel()) deps.setShown(key, true);
  });
}
