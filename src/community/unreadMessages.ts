// The unread chat and feedback counters: read from the server and announced on the bus,
// and shown together as the app-icon badge.
import { SERVICE_URLS } from '@/core/api/serviceUrls';
import { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Notificator } from '@/core/bus/notificator';
import { di } from '@/core/di/di';
import { log } from '@/core/errors/errors';
import type { JsonHttpClient } from '@/core/http/jsonHttpClient';
import { wholeNumber } from '@/core/model/mapReader';
import { localNotifications } from '@/platform/localNotifications';

export const UNREAD_CHAT_SERVICE = 'UNREAD_CHAT_MESSAGES';
export const UNREAD_FEEDBACK_SERVICE = 'UNREAD_FEEDBACK_MESSAGES';

export interface UnreadDeps {
  readonly client: JsonHttpClient;
  readonly notificator: Notificator;
  readonly setBadgeCount: (count: number) => Promise<void>;
}

function defaultDeps(): UnreadDeps {
  return {
    client: di.api.client,
    notificator: di.notificator,
    setBadgeCount: (count) => localNotifications.setBadgeCount(count),
  };
}

let unreadChat: number | null = null;
let unreadFeedback = 0;

/** The process-wide unread feedback counter (0 until read). */
export function unreadFeedbackCount(): number {
  return unreadFeedback;
}

async function readCount(client: JsonHttpClient, url: string): Promise<number> {
  const text = (await client.get(url)).body.trim();
  const count = wholeNumber(text);
  if (count === null) throw new Error(`Not a whole number: ${text}`);
  return count;
}

async function check(kind: 'chat' | 'feedback', force: boolean, deps: UnreadDeps): Promise<void> {
  const chat = kind === 'chat';
  try {
    const url = chat ? SERVICE_URLS.getUnreadChatMessages : SERVICE_URLS.getFeedbackUnreadCounter;
    const count = await readCount(deps.client, url);
    const changed = chat ? count !== unreadChat : count !== unreadFeedback;
    if (chat) unreadChat = count;
    else unreadFeedback = count;
    if (force || changed) {
      deps.notificator.notify(
        new NotificationMessage({
          data: {
            service: chat ? UNREAD_CHAT_SERVICE : UNREAD_FEEDBACK_SERVICE,
            count: String(count),
          },
        }),
      );
    }
    if (changed) await deps.setBadgeCount(Math.max(0, (unreadChat ?? 0) + unreadFeedback));
  } catch (error) {
    log(`Error while checking unread ${chat ? 'chat' : 'feedback'} messages`, error);
  }
}

export function checkUnreadChatMessages(
  { force = false }: { force?: boolean } = {},
  deps: UnreadDeps = defaultDeps(),
): Promise<void> {
  return check('chat', force, deps);
}

export function checkUnreadFeedbackMessages(
  { force = false }: { force?: boolean } = {},
  deps: UnreadDeps = defaultDeps(),
): Promise<void> {
  return check('feedback', force, deps);
}
