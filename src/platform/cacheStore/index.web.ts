// The answer-cache box in IndexedDB: one database per box, one object store of
// text values keyed by URL. Keys are loaded when the box opens, values on demand.
import type { CacheBox, CacheStore } from './types';

export type { CacheBox, CacheStore } from './types';

const STORE = 'entries';
const openDbs = new Map<string, IDBDatabase>();

/**
 * Settles with the request's own events. A write therefore resolves when its request succeeds,
 * which comes before its transaction completes.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Looked up at each call, not on import, so the module loads even where IndexedDB is absent; the
 * error then appears as a rejected open or deleteFromDisk.
 */
function indexedDb(): IDBFactory {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory) throw new Error('IndexedDB is not available');
  return factory;
}

function openDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // The version stays 1, so onupgradeneeded runs only when the database is first created.
    // Another store or a changed layout would need a higher number here.
    const req = indexedDb().open(name, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error(`Cannot open ${name}`));
    // A blocked opening is reported as a failure instead of keeping the caller waiting.
    req.onblocked = () => reject(new Error(`Opening ${name} is blocked`));
  });
}

class IdbBox implements CacheBox {
  constructor(
    private readonly db: IDBDatabase,
    private readonly keySet: Set<string>,
  ) {}

  get keys(): ReadonlySet<string> {
    return this.keySet;
  }

  /**
   * Each operation gets its own transaction, because IndexedDB commits one by itself once it has
   * no pending requests; it cannot be kept for later calls.
   */
  private store(mode: IDBTransactionMode): IDBObjectStore {
    return this.db.transaction(STORE, mode).objectStore(STORE);
  }

  async get(key: string): Promise<string | undefined> {
    if (!this.keySet.has(key)) return undefined;
    const value: unknown = await request(this.store('readonly').get(key));
    // A stored value that is not text reads as absent.
    return typeof value === 'string' ? value : undefined;
  }

  async put(key: string, value: string): Promise<void> {
    // The value comes first and the key second, since the object store was created without a key
    // path. The key set changes only after the request succeeds.
    await request(this.store('readwrite').put(value, key));
    this.keySet.add(key);
  }

  async delete(key: string): Promise<void> {
    await request(this.store('readwrite').delete(key));
    this.keySet.delete(key);
  }

  async clear(): Promise<void> {
    await request(this.store('readwrite').clear());
    this.keySet.clear();
  }
}

export const cacheStore: CacheStore = {
  async open(name) {
    // The old connection stays in the map until a new one replaces it; closing it a second time
    // does nothing.
    openDbs.get(name)?.close();
    const db = await openDb(name);
    try {
      const keys = await request(db.transaction(STORE, 'readonly').objectStore(STORE).getAllKeys());
      openDbs.set(name, db);
      // IndexedDB also allows numbers, dates and arrays as keys; only text keys enter the set.
      return new IdbBox(db, new Set(keys.filter((k): k is string => typeof k === 'string')));
    } catch (error) {
      db.close();
      throw error;
    }
  },

  async deleteFromDisk(name) {
    // IndexedDB holds a deletion back while a connection to the database is open, so the one held
    // here is closed first.
    openDbs.get(name)?.close();
    openDbs.delete(name);
    await request(indexedDb().deleteDatabase(name));
  },
};
