import { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Notificator } from '@/core/bus/notificator';
import { dotSecondsFormat } from '@/core/format/dates';
import type { Preferences } from '@/platform/preferences/types';

export const LAST_SEEN_PREFERENCE = 'last_seen';
export const REFRESH_TITLE_SERVICE = 'REFRESH_TITLE';

export interface PutLastSeenDeps {
  readonly preferences: Preferences;
  readonly notificator: Notificator;
}

/** Marks the notifications seen now; a second later the header reads its data again. */
export async function putLastSeen(deps: PutLastSeenDeps): Promise<void> {
  await deps.preferences.set(LAST_SEEN_PREFERENCE, dotSecondsFormat.format(new Date()));
  setTimeout(() => {
    deps.notificator.notify(new NotificationMessage({ data: { service: REFRESH_TITLE_SERVICE } }));
  }, 1000);
}

const NEVER_SEEN = '10.10.2000 00:00:00';

/** The moment the notifications were last seen; before the first time, 10 October 2000. */
export function getLastSeen(preferences: Preferences): Date {
  const stored = preferences.get(LAST_SEEN_PREFERENCE);
  if (stored !== null) {
    try {
      return dotSecondsFormat.parse(stored);
    } catch {
      // An unreadable value counts as never seen.
    }
  }
  return dotSecondsFormat.parse(NEVER_SEEN);
}
