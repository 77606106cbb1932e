// What the community does for the app's frame: the header's title, chat and feedback for
// the start work and the pushes, the unread counters, the new-rank check and the last visit.
import type { Observable } from 'rxjs';

import type { ChatListener, ChatRouterFactory } from '@/community/chat/initChat';
import type { Recipient } from '@/community/chat/recipient';
import type { RoomService } from '@/community/chat/chatRouter';
import type { UnreadMessages } from '@/community/chat/unreadMessages';
import { feedbackRoomDepsOf } from '@/community/feedback/feedbackDeps';
import { isFeedbackManager } from '@/community/feedback/isFeedbackManager';
import { checkNewRank } from '@/community/top/checkNewRank';
import { displayNewRankDialog } from '@/community/top/NewRankDialog';
import { putLastSeen } from '@/community/top/putLastSeen';
import { fetchHeaderTitle, fetchTitle, type Title } from '@/community/top/title';
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Services } from '@/core/services/services';

export interface CommunityActions {
  getTitle(clientId: string): Observable<Title>;
  isFeedbackManager(): Observable<boolean>;
  unreadFeedbackCount(): number;
  initChat(factory: ChatRouterFactory): void;
  /** Opens the chat room with the partner; completes when it has closed. */
  openChatRoom(recipient: Recipient): Promise<unknown>;
  /** Whether a room of that partner and kind is open. */
  isRoomOpen(id: string, service: RoomService): boolean;
  /** Opens the feedback room of a feedback push. */
  openFeedbackFromPush(message: NotificationMessage): Promise<unknown>;
  checkNewRank(): Promise<void>;
  checkUnreadChatMessages(force: boolean): Promise<void>;
  checkUnreadFeedbackMessages(force: boolean): Promise<void>;
  putLastSeen(): Promise<void>;
}

/** The community's services that the container keeps beside the shared ones. */
export interface CommunityActionDeps extends Services {
  readonly unreadMessages: UnreadMessages;
  readonly chatListener: ChatListener;
}

// The chat room and the feedback rooms load when first opened. (The new-rank dialog comes
// with the start: it opens under the start-up prompts, in the order they are asked for.)
const openChatRoom: typeof import('@/community/chat/openChatRoom').openChatRoom = (...args) =>
  import('@/community/chat/openChatRoom').then((m) => m.openChatRoom(...args));
const openFeedbackFromPush: typeof import('@/community/feedback/feedbackRooms').openFeedbackFromPush =
  (...args) =>
    import('@/community/feedback/feedbackRooms').then((m) => m.openFeedbackFromPush(...args));

export function communityActions(services: CommunityActionDeps): CommunityActions {
  const unread = services.unreadMessages;
  const titleDeps = { api: services.api, preferences: services.session.preferences };
  return {
    getTitle: (clientId) => fetchHeaderTitle(titleDeps, clientId),
    isFeedbackManager: () => isFeedbackManager(services.api),
    unreadFeedbackCount: () => unread.unreadFeedbackCount(),
    initChat: (factory) => services.chatListener.initChat(factory),
    openChatRoom: (recipient) => openChatRoom(services.chat, recipient),
    isRoomOpen: (id, service) => services.chat.rooms.findCurrentRoom(id, service) !== null,
    openFeedbackFromPush: (message) => openFeedbackFromPush(feedbackRoomDepsOf(services), message),
    checkNewRank: () =>
      checkNewRank({
        user: services.session.user,
        preferences: services.session.preferences,
        fetchTitle: (clientId) => fetchTitle(titleDeps, clientId),
        displayNewRankDialog,
      }),
    checkUnreadChatMessages: (force) => unread.checkUnreadChatMessages({ force }),
    checkUnreadFeedbackMessages: (force) => unread.checkUnreadFeedbackMessages({ force }),
    putLastSeen: () =>
      putLastSeen({ preferences: services.session.preferences, notificator: services.notificator }),
  };
}
