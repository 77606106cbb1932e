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

export class DefaultChatRouter implements ChatRouter {
  constructor(
    readonly service: RoomService,
    private readonly deps: ChatRouterDeps,
  ) {}

  async openRoom(_message: NotificationMessage): Promise<void> {
    log.info('Chat room not opened: no chat screen yet');
  }

  async process(message: NotificationMessage): Promise<void> {
    await this.deps.showNotification(message);
    await this.deps.checkUnreadChatMessages(false);
  }
}

export class FeedbackChatRouter implements ChatRouter {
  constructor(
    readonly service: RoomService,
    private readonly deps: ChatRouterDeps,
  ) {}

  async openRoom(_message: NotificationMessage): Promise<void> {
    log.info('Feedback room not opened: no feedback screen yet');
  }

  async process(message: NotificationMessage): Promise<void> {
    await this.deps.showNotification(message);
  }
}
