// Where chat and feedback messages go that no open room takes. Opening a room needs the
// chat screens, which are not built yet; until then that is logged.
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { Logger } from '@/ground/logger';

/** The room kinds; their names are the push data's "service" values. */
export enum RoomService {
  CHAT = 'CHAT',
  FEEDBACK = 'FEEDBACK',
}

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
}

const log = Logger.get('ChatRouter');

/** What sets the room kinds' routers apart. */
interface RoomKind {
  /** Logged while the kind's room screens are not built. */
  readonly noRoomYet: string;
  /** An unopened message also re-checks the unread counter. */
  readonly recheckUnread: boolean;
}

const ROOM_KINDS: Record<RoomService, RoomKind> = {
  [RoomService.CHAT]: {
    noRoomYet: 'Chat room not opened: no chat screen yet',
    recheckUnread: true,
  },
  [RoomService.FEEDBACK]: {
    noRoomYet: 'Feedback room not opened: no feedback screen yet',
    recheckUnread: false,
  },
};

function roomRouter(service: RoomService, deps: ChatRouterDeps): ChatRouter {
  const kind = ROOM_KINDS[service];
  return {
    service,
    openRoom: async () => log.info(kind.noRoomYet),
    process: async (message) => {
      await deps.showNotification(message);
      if (kind.recheckUnread) await deps.checkUnreadChatMessages(false);
    },
  };
}

/** The router of "CHAT" messages. */
export const DefaultChatRouter = (deps: ChatRouterDeps): ChatRouter =>
  roomRouter(RoomService.CHAT, deps);

/** The router of "FEEDBACK" messages. */
export const FeedbackChatRouter = (deps: ChatRouterDeps): ChatRouter =>
  roomRouter(RoomService.FEEDBACK, deps);
