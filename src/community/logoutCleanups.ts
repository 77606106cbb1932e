import type { RegisterLogoutCleanup } from '@/core/logout/logoutCleanups';
import type { Preferences } from '@/platform/preferences/types';

import { CURRENT_FEEDBACK_ID } from './feedback/feedback';
import { RANK_PREFERENCE } from './top/checkNewRank';
import type { PendingDeletes } from './notifications/pendingDeletes';
import { LAST_SEEN_PREFERENCE } from './top/putLastSeen';
import type { ChatHistory } from './chat/chatHistory';
import type { ChatListener } from './chat/initChat';
import type { UnreadMessages } from './chat/unreadMessages';

export interface CommunityLogoutDeps {
  readonly unread: () => UnreadMessages;
  readonly preferences: Preferences;
  readonly chatHistory: () => ChatHistory;
  readonly chatListener: () => ChatListener;
  readonly notificationDeletes: () => PendingDeletes;
}

/** Preferences that belong to the account signed in, not to the phone. */
export const ACCOUNT_PREFERENCES: readonly string[] = [
  RANK_PREFERENCE,
  LAST_SEEN_PREFERENCE,
  CURRENT_FEEDBACK_ID,
];

/**
 * What the community keeps of a signed-in account: unread counters, badge, pending deletes,
 * rank, last seen, the open feedback room, the unsent chat messages with their monitor, and the chat routing.
 */
export function registerCommunityLogoutCleanups(
  register: RegisterLogoutCleanup,
  deps: CommunityLogoutDeps,
): void {
  register('unread counters and badge', () => deps.unread().clear());
  register('unsent chat messages and their monitor', () => deps.chatHistory().clear());
  register('chat routing', () => deps.chatListener().stop());
  register('pending notification deletes', () => deps.notificationDeletes().cancelAll());
  for (const key of ACCOUNT_PREFERENCES) {
    register(`preference "${key}"`, () => deps.preferences.remove(key));
  }
}
