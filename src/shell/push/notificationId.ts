// One notification per sender: the id of a notification is made from its sender's id,
// so a chat room can remove its partner's notification from the partner's id alone.
import type { NotificationMessage } from '@/core/bus/notificationMessage';

/** A string hash (as Java's) cut to 31 bits: non-negative, the same for the same text. */
export function notificationIdOf(senderId: string): number {
  let hash = 0;
  for (let i = 0; i < senderId.length; i++) {
    hash = (Math.imul(hash, 31) + senderId.charCodeAt(i)) | 0;
  }
  return hash & 0x7fffffff;
}

/** "from_clientId", else "from_staffId"; messages with neither share the empty id. */
export function senderIdOf(message: NotificationMessage): string {
  return message.data?.from_clientId ?? message.data?.from_staffId ?? '';
}
