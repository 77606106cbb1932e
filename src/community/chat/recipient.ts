// The other party of a conversation, and the sender of a chat or feedback push.
import type { NotificationMessage } from '@/core/bus/notificationMessage';
import { Staff } from '@/core/model/staff';
import { User } from '@/core/model/user';

export class RecipientError extends Error {
  override readonly name = 'RecipientError';
}

export class Recipient {
  /** Names the conversation: the staff id of a staff member, else the client id. */
  readonly id: string;

  private constructor(
    readonly client: User | null,
    readonly staff: Staff | null,
  ) {
    const id = staff?.staffId ?? client?.clientId ?? null;
    if (id === null || id === '') throw new RecipientError('A recipient needs an id');
    this.id = id;
  }

  static client(user: User): Recipient {
    return new Recipient(user, null);
  }

  static staff(staff: Staff): Recipient {
    return new Recipient(null, staff);
  }

  /** The name the room and the tab show. */
  get displayName(): string {
    if (this.staff) return this.staff.name;
    return `${this.client?.name ?? ''} ${this.client?.surname ?? ''}`.trim();
  }

  get photo(): string {
    return this.staff?.photo ?? this.client?.photo ?? '';
  }
}

/** The sender of a chat or feedback push, or null. */
export function createRecipient(message: NotificationMessage): Recipient | null {
  const data = message.data;
  if (!data) return null;
  const text = (key: string): string => data[key] ?? '';
  if (data.from_staffId !== undefined) {
    return Recipient.staff({
      ...Staff.create(),
      name: text('from_name'),
      staffId: data.from_staffId,
      position: text('from_position'),
      category: text('from_category'),
      phone: text('from_phone'),
      photo: text('from_photo'),
    });
  }
  if (data.from_clientId !== undefined) {
    return Recipient.client({
      ...User.create(),
      name: text('from_name'),
      clientId: data.from_clientId,
      number: text('from_phone'),
      photo: text('from_photo'),
    });
  }
  return null;
}
