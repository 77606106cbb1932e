// What the feedback calls and rooms take from the container.
import type { Services } from '@/core/services/services';
import type { ChatServices } from '@/community/chat/chatServices';

import type { FeedbackDeps } from './feedback';

/** What opening a feedback room needs: the chat's rooms and the feedback calls. */
export interface FeedbackRoomDeps {
  readonly chat: ChatServices;
  readonly feedback: FeedbackDeps;
}

export function feedbackDepsOf(services: Services): FeedbackDeps {
  return {
    api: services.api,
    queries: services.queries,
    preferences: () => services.session.preferences,
    currentUser: () => services.session.user,
    dropUnreadFeedbackCounter: (chatId) => services.chat.unread.dropUnreadFeedbackCounter(chatId),
  };
}

export function feedbackRoomDepsOf(services: Services): FeedbackRoomDeps {
  return { chat: services.chat, feedback: feedbackDepsOf(services) };
}
