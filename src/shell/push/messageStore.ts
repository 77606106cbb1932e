// Push messages received in the background wait as files in the folder "messages" of
// the documents directory, named by the moment of storing in milliseconds, until the
// app replays them. A name already taken gets a suffix ("-1", "-2", …).
import { NotificationMessage } from '@/core/bus/notificationMessage';
import { Logger } from '@/ground/logger';
import { isJsonMap } from '@/core/model/mapReader';
import type { Documents } from '@/platform/documents/types';

export const MESSAGES_FOLDER = 'messages';

const log = Logger.get('firebase');

export class MessageStore {
  constructor(
    private readonly documents: Documents,
    private readonly now: () => number = Date.now,
  ) {}

  /** Stores the message's map as JSON; the name of its file. */
  async save(message: NotificationMessage): Promise<string> {
    const text = JSON.stringify(message.toMap());
    const moment = String(Math.trunc(this.now()));
    for (let suffix = 0; ; suffix++) {
      const name = suffix === 0 ? moment : `${moment}-${suffix}`;
      if (await this.documents.writeFile(MESSAGES_FOLDER, name, text, { exclusive: true })) {
        return name;
      }
    }
  }

  /**
   * Hands over every stored message, opened, in the order of the listing, deleting each file
   * after it. A file that cannot be read as a message is logged and deleted.
   */
  async replay(announce: (message: NotificationMessage) => void): Promise<void> {
    const names = await this.documents.listFiles(MESSAGES_FOLDER);
    if (!names) return;
    for (const name of names) {
      let message: NotificationMessage | null = null;
      try {
        const map: unknown = JSON.parse(await this.documents.readFile(MESSAGES_FOLDER, name));
        if (!isJsonMap(map)) throw new Error('The stored message is not a JSON object');
        message = NotificationMessage.fromMap(map);
      } catch (error) {
        log.severe(`Removed the unreadable stored push message ${name}`, error);
      }
      if (message) {
        message.opened = true;
        announce(message);
      }
      await this.delete(name);
    }
  }

  private async delete(name: string): Promise<void> {
    try {
      await this.documents.deleteFile(MESSAGES_FOLDER, name);
    } catch (error) {
      log.severe(`Could not delete the stored push message ${name}`, error);
    }
  }
}
