import { decodeBase64Url, encodeBase64Url } from './base64url';

import { Logger, stackOf } from '@/ground/logger';
import {
  BoxOpenError,
  type BoxKey,
  type BoxKeyVault,
  type BoxStore,
  type BoxValue,
  type EncryptedBox,
} from '@/platform/encryptedBox/types';
import type { RandomBytes } from '@/platform/random/types';
import type { SecureStore } from '@/platform/secureStore/types';

export const sessionBoxName = 'session_storage';
/** Name of the box key in the secure credential store, and in the key vault where there is one. */
export const sessionKeyName = 'session_key';
const keyLength = 32;

const log = Logger.get('Session');

/** Key-value storage of the session; writing null keeps the key with no value. */
export interface Storage {
  read(key: string): BoxValue;
  write(key: string, value: BoxValue): Promise<void>;
  /** Writes all the entries with one write; absent where the storage cannot. */
  writeAll?(entries: Readonly<Record<string, BoxValue>>): Promise<void>;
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

  writeAll(entries: Readonly<Record<string, BoxValue>>): Promise<void> {
    return this.box.putAll(entries);
  }
}

/** Storage for this run only, when the session box cannot be reached; it stores nothing. */
class VolatileStorage implements Storage {
  private readonly entries = new Map<string, string>();

  read(key: string): BoxValue {
    const text = this.entries.get(key);
    return text === undefined ? null : (JSON.parse(text) as BoxValue);
  }

  async write(key: string, value: BoxValue): Promise<void> {
    await this.writeAll({ [key]: value });
  }

  async writeAll(entries: Readonly<Record<string, BoxValue>>): Promise<void> {
    const texts = Object.entries(entries).map(([key, value]) => {
      const text = JSON.stringify(value) as string | undefined;
      if (text === undefined) throw new TypeError(`The value for "${key}" is not a JSON value`);
      return [key, text] as const;
    });
    for (const [key, text] of texts) this.entries.set(key, text);
  }
}

export interface SessionPorts {
  readonly boxStore: BoxStore;
  readonly secureStore: SecureStore;
  readonly randomBytes: RandomBytes;
  /**
   * Where the platform keeps keys it never hands out (the web). With one, the box key lives
   * there, and key bytes found in the secure store are an earlier build's, taken over once.
   */
  readonly keyVault?: BoxKeyVault | null;
}

interface FoundBox {
  readonly key: BoxKey;
  readonly box?: EncryptedBox;
  readonly error?: BoxOpenError;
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

  /** Writes the entries with one write where the storage can, else one by one in this order. */
  async setAll(entries: readonly (readonly [string, BoxValue])[]): Promise<void> {
    if (this.storage.writeAll) return this.storage.writeAll(Object.fromEntries(entries));
    for (const [key, value] of entries) await this.storage.write(key, value);
  }

  /**
   * Opens the session box, making its key on first run. A box that cannot be opened, or
   * whose content `check` refuses by throwing, is deleted and opened again empty, which
   * signs the user out. When the key or the stored box cannot be reached at all, the
   * session starts empty for this run only and leaves the stored box as it is. Either way
   * one SEVERE record on the root logger says why.
   */
  static async createSession(
    ports: SessionPorts,
    check: (session: Session) => void = () => undefined,
  ): Promise<Session> {
    const { boxStore } = ports;
    let found: FoundBox;
    try {
      await boxStore.init();
      found = await findSessionBox(ports);
    } catch (error) {
      return startForThisRun(error);
    }
    let refusal: unknown = found.error;
    if (found.box) {
      const session = new Session(new EncryptedBoxStorage(found.box));
      try {
        check(session);
        return session;
      } catch (error) {
        refusal = error;
      }
    }
    let box: EncryptedBox;
    try {
      await boxStore.deleteFromDisk(sessionBoxName);
      box = await boxStore.open(sessionBoxName, found.key);
    } catch (error) {
      return startForThisRun(error);
    }
    Logger.root.severe(
      `Can't open ${sessionBoxName}, starting with an empty one`,
      refusal,
      stackOf(refusal),
    );
    return new Session(new EncryptedBoxStorage(box));
  }
}

function startForThisRun(error: unknown): Session {
  Logger.root.severe(
    `Can't reach ${sessionBoxName}, starting signed out for this run`,
    error,
    stackOf(error),
  );
  return new Session(new VolatileStorage());
}

async function findSessionBox(ports: SessionPorts): Promise<FoundBox> {
  if (ports.keyVault) return findWithVault(ports, ports.keyVault);
  const key = await _sessionKey(ports);
  return { key, ...(await tryOpen(ports.boxStore, key)) };
}

/** The box opened with the key; a box that this key cannot open gives its error instead. */
async function tryOpen(
  boxStore: BoxStore,
  key: BoxKey,
): Promise<{ box?: EncryptedBox; error?: BoxOpenError }> {
  try {
    return { box: await boxStore.open(sessionBoxName, key) };
  } catch (error) {
    if (error instanceof BoxOpenError) return { error };
    throw error;
  }
}

// Key bytes in the secure store (on the web, localStorage beside the box) are taken over:
// the box they open is sealed afresh under the vault's key, then they are removed. A process
// that ends at any step leaves a state the next start finishes from: the bytes stay until
// the box is sealed under the vault's key, and a box they no longer open is tried with that.
async function findWithVault(
  { boxStore, secureStore }: SessionPorts,
  vault: BoxKeyVault,
): Promise<FoundBox> {
  const earlierText = await secureStore.get(sessionKeyName);
  const earlier = earlierText === null ? null : _decodeKey(earlierText);
  const underEarlier = earlier ? await tryOpen(boxStore, earlier) : {};
  const key = (await vault.get(sessionKeyName)) ?? (await vault.create(sessionKeyName));
  let found: { box?: EncryptedBox; error?: BoxOpenError };
  if (underEarlier.box) {
    await underEarlier.box.reseal(key);
    found = underEarlier;
  } else {
    found = await tryOpen(boxStore, key);
  }
  if (earlierText !== null) {
    try {
      await secureStore.delete(sessionKeyName);
    } catch (error) {
      log.warning("Can't remove the earlier session key; tried again at the next start", error);
    }
  }
  return { key, ...found };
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
