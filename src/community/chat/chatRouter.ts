// Where chat and feedback messages go that no open room takes, and what an opened one
// opens.
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { Logger } from '@/ground/logger';

import { createRecipient, type Recipient } from './recipient';

/** The room kinds; their names are the push data's "service" values. */
export enum RoomService {
  CHAT = 'CHAT',
  FEEDBACK = 'FEEDBACK',
}

export const RATE_REQUEST = 'RATE_REQUEST';

export interface ChatRouter {
  readonly service: RoomService;
  /** Opens the room of the message's sender. */
  openRoom(message: NotificationMessage): Promise<void>;
  /** Handles a message that no open room took. */
  process(message: NotificationMessage): Promise<void>;
}

/** What the routers hand a message on to. */
export interface ChatRouterDeps {
  showNotification(message: NotificationMessage): Promise<void>;
  checkUnreadChatMessages(force: boolean): Promise<void>;
  checkUnreadFeedbackMessages(force: boolean): Promise<void>;
  /** Opens the chat room with the sender; completes when it has closed. */
  openChatRoom(recipient: Recipient): Promise<unknown>;
  /** Whether a room of that partner and kind is open. */
  isRoomOpen(id: string, service: RoomService): boolean;
  /** Opens the room of the push's "feedback_id" as the server has it; failures end in a snackbar. */
  openFeedbackFromPush(message: NotificationMessage): Promise<unknown>;
}

const log = Logger.get('ChatRouter');

/** What sets the room kinds' routers apart. */
interface RoomKind {
  openRoom(message: NotificationMessage, deps: ChatRouterDeps): Promise<void>;
  /** True when the message was handled before the notification. */
  handleFirst(message: NotificationMessage, deps: ChatRouterDeps, router: ChatRouter): boolean;
  recheckUnread(deps: ChatRouterDeps): Promise<void>;
}

const ROOM_KINDS: Record<RoomService, RoomKind> = {
  [RoomService.CHAT]: {
    openRoom: async (message, deps) => {
      const sender = createRecipient(message);
      if (!sender) return;
      deps.openChatRoom(sender).catch((error: unknown) => log.severe('Chat room failed', error));
    },
    handleFirst: () => false,
    recheckUnread: (deps) => deps.checkUnreadChatMessages(false),
  },
  [RoomService.FEEDBACK]: {
    openRoom: async (message, deps) => {
      await deps.openFeedbackFromPush(message);
    },
    handleFirst: (message, deps, router) => {
      if (message.data?.action !== RATE_REQUEST) return false;
      const sender = createRecipient(message);
      // A rate request without a sender is ignored.
      if (!sender) return true;
      if (!deps.isRoomOpen(sender.id, RoomService.FEEDBACK)) return false;
      void router.openRoom(message);
      return true;
    },
    recheckUnread: (deps) => deps.checkUnreadFeedbackMessages(false),
  },
};

export function roomRouter(service: RoomService, deps: ChatRouterDeps): ChatRouter {
  const kind = ROOM_KINDS[service];
  const router: ChatRouter = {
    service,
    openRoom: (message) => kind.openRoom(message, deps),
    process: async (message) => {
      if (kind.handleFirst(message, deps, router)) return;
      await deps.showNotification(message);
      await kind.recheckUnread(deps);
    },
  };
  return router;
}

/** The router of "CHAT" messages. */
export const DefaultChatRouter = (deps: ChatRouterDeps): ChatRouter =>
  roomRouter(RoomService.CHAT, deps);

/** The router of "FEEDBACK" messages. */
export const FeedbackChatRouter = (deps: ChatRouterDeps): ChatRouter =>
  roomRouter(RoomService.FEEDBACK, deps);
