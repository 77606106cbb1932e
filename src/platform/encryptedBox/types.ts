/** A value kept in a box: anything JSON can carry. */
export type BoxValue = null | boolean | number | string | BoxValue[] | { [key: string]: BoxValue };

/**
 * A named key-value box, encrypted as a whole. Reads are immediate; every write
 * changes what reads see at once and is then written through, in call order.
 */
export interface EncryptedBox {
  readonly name: string;
  /** The value under the key (a copy), or undefined when the key is not in the box. */
  get(key: string): BoxValue | undefined;
  has(key: string): boolean;
  keys(): readonly string[];
  put(key: string, value: BoxValue): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface BoxStore {
  /** Prepares the place where boxes live; repeated calls do nothing more. */
  init(): Promise<void>;
  /**
   * Opens the box with a 32-byte key; a box that does not exist yet opens empty.
   * Fails with `BoxOpenError` when the stored box cannot be read, decrypted or parsed.
   */
  open(name: string, key: Uint8Array): Promise<EncryptedBox>;
  /** Removes the stored box, after any writes to it still under way. */
  deleteFromDisk(name: string): Promise<void>;
}

/** The stored box cannot be opened: damaged, written under another key, or unreadable. */
export class BoxOpenError extends Error {
  constructor(
    readonly boxName: string,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(`Box "${boxName}" cannot be opened: ${reason}`, options);
    this.name = 'BoxOpenError';
  }
}
