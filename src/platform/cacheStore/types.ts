// A lazily loaded plain box of text values: the keys are kept in memory,
// a value is read from storage only when asked for.

export interface CacheBox {
  /** Every key of the box; kept up to date by put, delete and clear. */
  readonly keys: ReadonlySet<string>;
  /** The stored value, or undefined when the key is absent. */
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export interface CacheStore {
  /** Opens (creating when missing) the box of that name. */
  open(name: string): Promise<CacheBox>;
  /** Removes the box and all it holds from storage; an open box of that name is closed first. */
  deleteFromDisk(name: string): Promise<void>;
}
