// What chat keeps per process, made once by the container: the history and its queue, the
// registry of open rooms, the unread counters, and what the rooms ask of the shell.
import type { Api } from '@/core/api/api';
import type { User } from '@/core/model/user';
import type { UnreadMessages } from '@/community/chat/unreadMessages';

import type { ChatHistory } from './chatHistory';
import type { RoomRegistry } from './chatRooms';

export interface ChatServices {
  readonly api: Api;
  readonly history: ChatHistory;
  readonly rooms: RoomRegistry;
  readonly unread: UnreadMessages;
  /** The signed-in user, or null. */
  currentUser(): User | null;
  /** Removes the sender's local notification. */
  cancelNotification(senderId: string): Promise<void>;
}

declare module '@/core/services/services' {
  interface Services {
    readonly chat: ChatServices;
  }
}
