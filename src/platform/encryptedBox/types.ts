/** A value kept in a box: anything JSON can carry. */
export type BoxValue = null | boolean | number | string | BoxValue[] | { [key: string]: BoxValue };

/** AES-256-GCM under one key, however the platform holds that key. */
export interface BoxCipher {
  /** The ciphertext followed by its 16-byte tag. */
  encrypt(nonce: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  /** Fails when the bytes were not sealed under this key, or were changed. */
  decrypt(nonce: Uint8Array, sealed: Uint8Array): Promise<Uint8Array>;
}

/** What opens a box: its 32 raw key bytes, or a cipher over a key that is never handed out. */
export type BoxKey = Uint8Array | BoxCipher;

/**
 * A named key-value box, encrypted as a whole. Reads are immediate; every write
 * changes what reads see at once and is then written through, in call order.
 * A write of a value JSON cannot carry (undefined, a function) fails and changes nothing.
 */
export interface EncryptedBox {
  readonly name: string;
  /** The value under the key (a copy), or undefined when the key is not in the box. */
  get(key: string): BoxValue | undefined;
  has(key: string): boolean;
  keys(): readonly string[];
  put(key: string, value: BoxValue): Promise<void>;
  /** Puts every entry with one sealed write, so that a stored box holds all of them or none. */
  putAll(entries: Readonly<Record<string, BoxValue>>): Promise<void>;
  delete(key: string): Promise<void>;
  /** Seals the box afresh under another key, which later writes use too. */
  reseal(key: BoxKey): Promise<void>;
}

export interface BoxStore {
  /** Prepares the place where boxes live; repeated calls do nothing more. */
  init(): Promise<void>;
  /**
   * Opens the box; a box that does not exist yet opens empty. Fails with `BoxOpenError`
   * when the stored box cannot be decrypted or parsed; a failure to read the stored bytes
   * is passed on as it is, since the box itself may be sound.
   */
  open(name: string, key: BoxKey): Promise<EncryptedBox>;
  /** Removes the stored box, after any writes to it still under way. */
  deleteFromDisk(name: string): Promise<void>;
}

/**
 * Box keys kept where the platform holds keys it never hands out (WebCrypto keys in
 * IndexedDB on the web). Null on platforms whose credential store keeps the key bytes.
 */
export interface BoxKeyVault {
  /** The key kept under the name, or null when none is kept there. */
  get(name: string): Promise<BoxCipher | null>;
  /** Makes a new key, keeps it under the name in place of any other and gives it back. */
  create(name: string): Promise<BoxCipher>;
}

/** The stored box cannot be opened: damaged, or written under another key. */
export class BoxOpenError extends Error {
  constructor(
    readonly boxName: string,
    reason: string,
  ) {
    super(`Box "${boxName}" cannot be opened: ${reason}`);
    this.name = 'BoxOpenError';
  }
}
