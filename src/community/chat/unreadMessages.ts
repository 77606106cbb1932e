// The unread chat and feedback counters: read from the server and announced on the bus,
// and shown together as the app-icon badge.
import type { Api } from '@/core/api/api';
import type { ServiceQueries } from '@/core/api/serviceUrls';
import { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Notificator } from '@/core/bus/notificator';
import { log } from '@/core/errors/errors';
import { wholeNumberOf } from '@/core/format/answerKind';
import { failureSummary } from '@/core/http/failureSummary';
import { wholeNumber } from '@/core/model/mapReader';
import type { Preferences } from '@/platform/preferences/types';

export const UNREAD_CHAT_SERVICE = 'UNREAD_CHAT_MESSAGES';
export const UNREAD_FEEDBACK_SERVICE = 'UNREAD_FEEDBACK_MESSAGES';

/** The last badge count set: the sum of both counters. */
export const CHAT_BADGE_PREFERENCE = 'chatbadge';

export interface UnreadDeps {
  readonly api: Api;
  readonly notificator: Notificator;
  readonly setBadgeCount: (count: number) => Promise<void>;
  /** The endpoints with their queries (the drop calls). */
  readonly queries: ServiceQueries;
  /** Where "chatbadge" is kept. */
  readonly preferences: () => Preferences;
}

/** The badge hook of the background push handler: the last count set, one more. */
export async function incrementBadgeCounter(deps: {
  readonly preferences: Preferences;
  readonly setBadgeCount: (count: number) => Promise<void>;
}): Promise<void> {
  const count = (wholeNumber(deps.preferences.get(CHAT_BADGE_PREFERENCE) ?? '') ?? 0) + 1;
  await deps.preferences.set(CHAT_BADGE_PREFERENCE, String(count));
  await deps.setBadgeCount(count);
}

/** The counters of one signed-in process; the container keeps the one instance. */
export class UnreadMessages {
  private unreadChat: number | null = null;
  private unreadFeedback = 0;
  /** Moves on at every clear, so a count read before it is dropped. */
  private account = 0;

  constructor(private readonly deps: UnreadDeps) {}

  /** The unread feedback counter (0 until read). */
  unreadFeedbackCount(): number {
    return this.unreadFeedback;
  }

  checkUnreadChatMessages({ force = false }: { force?: boolean } = {}): Promise<void> {
    return this.check('chat', force);
  }

  checkUnreadFeedbackMessages({ force = false }: { force?: boolean } = {}): Promise<void> {
    return this.check('feedback', force);
  }

  /** The unread chat counter (0 until read). */
  unreadChatCount(): number {
    return this.unreadChat ?? 0;
  }

  /** Tells the server the chat with that partner was read; re-reads a count above 0. */
  async dropUnreadChatCounter(otherId: string): Promise<void> {
    const { api, queries } = this.deps;
    await api.client.post(queries.postDropUnreadChatMessages(otherId), '');
    if (this.unreadChatCount() !== 0) await this.checkUnreadChatMessages();
  }

  /** Tells the server the feedback was read; re-reads a count above 0. */
  async dropUnreadFeedbackCounter(chatId: string): Promise<void> {
    const { api, queries } = this.deps;
    await api.client.post(queries.postFeedbackDropUnreadCounter(chatId), '');
    if (this.unreadFeedback !== 0) await this.checkUnreadFeedbackMessages();
  }

  /** Sets the badge, and "chatbadge", to the sum of both counters. */
  async updateAppBadge(): Promise<void> {
    const sum = Math.max(0, (this.unreadChat ?? 0) + this.unreadFeedback);
    await this.deps.preferences().set(CHAT_BADGE_PREFERENCE, String(sum));
    await this.deps.setBadgeCount(sum);
  }

  /** Forgets the counters of the account that signed out and empties the app-icon badge. */
  async clear(): Promise<void> {
    this.account += 1;
    this.unreadChat = null;
    this.unreadFeedback = 0;
    await this.deps.preferences().remove(CHAT_BADGE_PREFERENCE);
    await this.deps.setBadgeCount(0);
  }

  /** The badge lags the counters (raised in the background, or never set). */
  private badgeBehind(): boolean {
    const stored = this.deps.preferences().get(CHAT_BADGE_PREFERENCE) ?? null;
    const sum = Math.max(0, (this.unreadChat ?? 0) + this.unreadFeedback);
    return stored !== null && stored !== String(sum);
  }

  private async check(kind: 'chat' | 'feedback', force: boolean): Promise<void> {
    const chat = kind === 'chat';
    const { api, notificator } = this.deps;
    const account = this.account;
    try {
      const url = chat ? api.urls.getUnreadChatMessages : api.urls.getFeedbackUnreadCounter;
      const count = wholeNumberOf((await api.client.get(url)).body);
      if (account !== this.account) return;
      const changed = chat ? count !== this.unreadChat : count !== this.unreadFeedback;
      if (chat) this.unreadChat = count;
      else this.unreadFeedback = count;
      if (force || changed) {
        notificator.notify(
          new NotificationMessage({
            data: {
              service: chat ? UNREAD_CHAT_SERVICE : UNREAD_FEEDBACK_SERVICE,
              count: String(count),
            },
          }),
        );
      }
      if (changed || this.badgeBehind()) await this.updateAppBadge();
    } catch (error) {
      // The kind of answer, never the body.
      log(
        `Error while checking unread ${chat ? 'chat' : 'feedback'} messages`,
        failureSummary(error),
      );
    }
  }
}
