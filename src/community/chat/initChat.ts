// The chat listener: every bus message is offered to the open rooms first; chat and
// feedback messages that none took go to the router of their kind, and opened ones open
// their room. Started once per sign-in; logout stops it, so the next sign-in starts anew.
import type { Subscription } from 'rxjs';

import type { NotificationMessage } from '@/core/bus/notificationMessage';
import type { Notificator } from '@/core/bus/notificator';
import { Logger } from '@/ground/logger';

import { RoomService, type ChatRouter } from './chatRouter';

export type ChatRouterFactory = (service: RoomService) => ChatRouter | null;

const log = Logger.get('chat');

function roomServiceOf(service: string | undefined): RoomService | null {
  if (service === RoomService.CHAT) return RoomService.CHAT;
  if (service === RoomService.FEEDBACK) return RoomService.FEEDBACK;
  return null;
}

export interface ChatListenerDeps {
  readonly notificator: Notificator;
  /** Offers a message to the open rooms; true when one took it. */
  readonly offerToRooms: (message: NotificationMessage) => boolean;
  /** Starts the unsent-message monitor, its first pass in 1 s. */
  readonly startMonitor: () => void;
}

export interface ChatListener {
  initChat(factory: ChatRouterFactory): void;
  /** Logout: the routing ends until the next `initChat`. */
  stop(): void;
}

export function createChatListener(deps: ChatListenerDeps): ChatListener {
  let subscription: Subscription | null = null;
  return {
    initChat(factory) {
      if (subscription) return;
      deps.startMonitor();
      subscription = deps.notificator.listen((message) => {
        const service = roomServiceOf(message.service);
        const router = service ? factory(service) : null;
        if (message.opened) {
          router?.openRoom(message).catch((error: unknown) => {
            log.severe(`Chat message of ${service} not opened`, error);
          });
          return;
        }
        if (deps.offerToRooms(message)) return;
        router?.process(message).catch((error: unknown) => {
          log.severe(`Chat message of ${service} not handled`, error);
        });
      });
    },
    stop() {
      subscription?.unsubscribe();
      subscription = null;
    },
  };
}
