// The rooms open on screen: their registry (one per partner and kind), the backend through
// which a room reaches the server, and the navigation side of one opening.
import type { Observable } from 'rxjs';

import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { Logger, stackOf } from '@/ground/logger';
import { RoomService } from '@/community/chat/chatRouter';

import type { ChatHistory } from './chatHistory';
import type { ChatHistoryEntry } from './chatHistoryEntry';
import type { Recipient } from './recipient';

export { RoomService };

/** A room's link to the server. */
export interface RoomBackend {
  /** What the calls are about: the partner's id for a chat, the feedback's id for feedback. */
  readonly id: string;
  readonly service: RoomService;
  /** False when a failed send is not kept for later: the room hands its text back instead. */
  readonly queuesUnsent?: boolean;
  dropUnreadCounter(otherId: string): Promise<void>;
  /** Newest first, the stored answer first. */
  fetchMessages(): Observable<ChatHistoryEntry[]>;
  postMessage(entry: ChatHistoryEntry): Promise<ChatHistoryEntry>;
  removeMessage(entry: ChatHistoryEntry): Promise<void>;
}

export interface ChatRoomBackendDeps {
  readonly history: ChatHistory;
  readonly dropUnreadChatCounter: (otherId: string) => Promise<void>;
}

/** The backend of a chat with one partner. */
export class ChatRoomBackend implements RoomBackend {
  readonly service = RoomService.CHAT;

  constructor(
    readonly id: string,
    private readonly deps: ChatRoomBackendDeps,
  ) {}

  dropUnreadCounter(otherId: string): Promise<void> {
    return this.deps.dropUnreadChatCounter(otherId);
  }

  fetchMessages(): Observable<ChatHistoryEntry[]> {
    return this.deps.history.fetchChatHistory(this.id);
  }

  postMessage(entry: ChatHistoryEntry): Promise<ChatHistoryEntry> {
    return this.deps.history.sendMessage(this.id, entry);
  }

  removeMessage(entry: ChatHistoryEntry): Promise<void> {
    return this.deps.history.deleteMessage(this.id, entry);
  }
}

export class RoomAlreadyOpenError extends Error {
  override readonly name = 'RoomAlreadyOpenError';
}

/** What of an open room takes part in the registry and the push routing. */
export interface Room {
  readonly recipient: Recipient;
  readonly service: RoomService;
  readonly route: RoomRoute;
  /** True when the room took the bus message. */
  processPush(message: NotificationMessage): boolean;
}

const log = Logger.get('Room');

/** The navigation side of one opening. */
export class RoomRoute {
  room: Room | null = null;
  /** Set by the room's page once shown: takes that page off its stack. */
  private removePage: (() => void) | null = null;
  /** Set when a later opening of the same room replaced this one. */
  replaced = false;
  private settle!: (result: unknown) => void;
  private done = false;
  readonly completed: Promise<unknown> = new Promise((resolve) => {
    this.settle = resolve;
  });

  constructor(private readonly registry: RoomRegistry) {}

  /** The room's page tells how to take it off its stack; the returned function forgets it. */
  attachPage(remove: () => void): () => void {
    this.removePage = remove;
    return () => {
      if (this.removePage === remove) this.removePage = null;
    };
  }

  /** The page's pop result; ignored once replaced. */
  complete(result: unknown): void {
    if (this.replaced) return;
    this.release(result);
  }

  /** Releases the opener whatever happened. */
  release(result: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle(result);
  }

  /** Force-close: the page leaves its stack and the room is unregistered. */
  close(): void {
    this.replaced = true;
    try {
      this.removePage?.();
      if (this.room) this.registry.close(this.room);
    } catch (error) {
      log.severe('Room.forceClose', error, stackOf(error));
    }
  }
}

const keyOf = (id: string, service: RoomService): string => `${id}${service}`;

/** The open rooms of the process, one per partner and kind. */
export class RoomRegistry {
  private readonly open = new Map<string, Room>();

  static key = keyOf;

  findCurrentRoom(id: string, service: RoomService): Room | null {
    return this.open.get(keyOf(id, service)) ?? null;
  }

  get rooms(): Room[] {
    return [...this.open.values()];
  }

  isOpen(room: Room): boolean {
    return this.open.get(keyOf(room.recipient.id, room.service)) === room;
  }

  /** Registers the room; a key already taken by another room fails. */
  register(room: Room): void {
    if (this.isOpen(room)) return;
    const key = keyOf(room.recipient.id, room.service);
    if (this.open.has(key)) throw new RoomAlreadyOpenError(`A room ${key} is open`);
    this.open.set(key, room);
    room.route.room = room;
  }

  /** Unregisters the room; a room not registered is left alone. */
  close(room: Room): void {
    if (this.isOpen(room)) this.open.delete(keyOf(room.recipient.id, room.service));
  }

  /** Offers a bus message to the open rooms in turn; true when one took it. */
  offer(message: NotificationMessage): boolean {
    for (const room of this.rooms) {
      try {
        if (room.processPush(message)) return true;
      } catch (error) {
        log.severe('A room failed on a bus message', error, stackOf(error));
      }
    }
    return false;
  }
}
