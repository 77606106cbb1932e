// The unread chat and feedback counters: read from the server and announced on the bus,
// and shown together as the app-icon badge.
import type { Api } from '@/core/api/api';
import { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Notificator } from '@/core/bus/notificator';
import { log } from '@/core/errors/errors';
import { wholeNumberOf } from '@/core/format/answerKind';
import { failureSummary } from '@/core/http/failureSummary';

export const UNREAD_CHAT_SERVICE = 'UNREAD_CHAT_MESSAGES';
export const UNREAD_FEEDBACK_SERVICE = 'UNREAD_FEEDBACK_MESSAGES';

export interface UnreadDeps {
  readonly api: Api;
  readonly notificator: Notificator;
  readonly setBadgeCount: (count: number) => Promise<void>;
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

  /** Forgets the counters of the account that signed out and empties the app-icon badge. */
  async clear(): Promise<void> {
    this.account += 1;
    this.unreadChat = null;
    this.unreadFeedback = 0;
    await this.deps.setBadgeCount(0);
  }

  private async check(kind: 'chat' | 'feedback', force: boolean): Promise<void> {
    const chat = kind === 'chat';
    const { api, notificator, setBadgeCount } = this.deps;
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
      if (changed) await setBadgeCount(Math.max(0, (this.unreadChat ?? 0) + this.unreadFeedback));
    } catch (error) {
      // The kind of answer, never the body.
      log(
        `Error while checking unread ${chat ? 'chat' : 'feedback'} messages`,
        failureSummary(error),
      );
    }
  }
}
