// Box keys in the browser's IndexedDB: database "box_keys", object store "keys", the key
// object stored as it is (IndexedDB keeps a CryptoKey without exposing its bytes).
import type { KeyShelf } from './webKeyVault';

const databaseName = 'box_keys';
const storeName = 'keys';

export function indexedDbKeyShelf(indexedDb: () => IDBFactory): KeyShelf {
  let opening: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDb().open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(storeName);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`Can't open ${databaseName}`));
    }).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };

  // Settles when the transaction does, so a put is durable once it resolves.
  const run = async <T>(
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const db = await database();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(storeName, mode);
      const request = operation(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result);
      const fail = () =>
        reject(transaction.error ?? request.error ?? new Error(`${databaseName} aborted`));
      transaction.onerror = fail;
      transaction.onabort = fail;
    });
  };

  return {
    get: (name) => run<unknown>('readonly', (store) => store.get(name)),
    async put(name, key) {
      await run('readwrite', (store) => store.put(key, name));
    },
  };
}
