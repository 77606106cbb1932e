// The chat listener: chat and feedback messages on the bus go to the router of their kind.
// No room screen exists yet, so no open room takes a message first.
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

/** The chat listener of a process: `initChat` starts it once; later calls do nothing. */
export function createChatListener(notificator: Notificator): {
  initChat(factory: ChatRouterFactory): void;
} {
  let started = false;
  return {
    initChat(factory) {
      if (started) return;
      started = true;
      const routers = new Map<RoomService, ChatRouter | null>();
      notificator.listen((message) => {
        const service = roomServiceOf(message.service);
        if (!service) return;
        if (!routers.has(service)) routers.set(service, factory(service));
        const router = routers.get(service);
        if (!router) return;
        const work = message.opened ? router.openRoom(message) : router.process(message);
        work.catch((error: unknown) => log.severe(`Chat message of ${service} not handled`, error));
      });
    },
  };
}
