import { decodeBase64Url, encodeBase64Url } from './base64url';

import { Logger, stackOf } from '@/ground/logger';
import {
  BoxOpenError,
  type BoxStore,
  type BoxValue,
  type EncryptedBox,
} from '@/platform/encryptedBox/types';
import type { RandomBytes } from '@/platform/random/types';
import type { SecureStore } from '@/platform/secureStore/types';

export const sessionBoxName = 'session_storage';
/** Name of the box key in the secure credential store. */
export const sessionKeyName = 'session_key';
const keyLength = 32;

/** Key-value storage of the session; writing null keeps the key with no value. */
export interface Storage {
  read(key: string): BoxValue;
  write(key: string, value: BoxValue): Promise<void>;
}

/** The session's storage in the encrypted box "session_storage". */
export class EncryptedBoxStorage implements Storage {
  constructor(private readonly box: EncryptedBox) {}

  read(key: string): BoxValue {
    return this.box.get(key) ?? null;
  }

  write(key: string, value: BoxValue): Promise<void> {
    return this.box.put(key, value);
  }
}

export interface SessionPorts {
  readonly boxStore: BoxStore;
  readonly secureStore: SecureStore;
  readonly randomBytes: RandomBytes;
}

/** Secret values of the signed-in session (user, bearer, door key), encrypted at rest. */
export class Session {
  constructor(private readonly storage: Storage) {}

  /** The stored value, or null when there is none. */
  get(key: string): BoxValue {
    return this.storage.read(key);
  }

  set(key: string, value: BoxValue): Promise<void> {
    return this.storage.write(key, value);
  }

  /**
   * Opens the session box, making its key on first run. A box that cannot be
   * opened is logged, deleted and opened again empty, which signs the user out.
   */
  static async createSession(ports: SessionPorts): Promise<Session> {
    const { boxStore } = ports;
    await boxStore.init();
    const key = await _sessionKey(ports);
    let box: EncryptedBox;
    try {
      box = await boxStore.open(sessionBoxName, key);
    } catch (error) {
      if (!(error instanceof BoxOpenError)) throw error;
      Logger.root.severe(
        `Can't open ${sessionBoxName}, starting with an empty one`,
        error,
        stackOf(error),
      );
      await boxStore.deleteFromDisk(sessionBoxName);
      box = await boxStore.open(sessionBoxName, key);
    }
    return new Session(new EncryptedBoxStorage(box));
  }
}

async function _sessionKey({ secureStore, randomBytes }: SessionPorts): Promise<Uint8Array> {
  const stored = await secureStore.get(sessionKeyName);
  const key = stored === null ? null : _decodeKey(stored);
  if (key) return key;
  // A stored key that is not one can decrypt nothing; it is replaced like a missing one,
  // and the box it leaves unreadable is recovered above.
  const made = randomBytes(keyLength);
  await secureStore.set(sessionKeyName, encodeBase64Url(made));
  return made;
}

function _decodeKey(text: string): Uint8Array | null {
  try {
    const key = decodeBase64Url(text);
    return key.length === keyLength ? key : null;
  } catch {
    return null;
  }
}
