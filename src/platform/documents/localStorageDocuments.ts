// Documents in the browser's localStorage: one item per file under
// "documents/<folder>/<name>", and an empty item "documents/<folder>/" marking the folder.
import { checkSegment, type Documents, type WriteOptions } from './types';

const prefix = 'documents/';

/**
 * Storage comes as a function called inside each operation, so building the object does not touch
 * localStorage.
 */
export function localStorageDocuments(storage: () => globalThis.Storage): Documents {
  const folderKey = (folder: string) => `${prefix}${checkSegment(folder)}/`;
  const fileKey = (folder: string, name: string) => folderKey(folder) + checkSegment(name);
  return {
    async listFiles(folder) {
      const store = storage();
      const start = folderKey(folder);
      // The marker item alone decides whether a folder exists, so a folder whose files were all
      // deleted still lists as empty rather than null.
      if (store.getItem(start) === null) return null;
      const names: string[] = [];
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        // The start ends in a slash, so folder "a" does not pick up "documents/ab/x"; the length
        // test skips the marker, whose key equals the start. For "documents/a/x" the slice leaves
        // "x".
        if (key !== null && key.startsWith(start) && key.length > start.length) {
          names.push(key.slice(start.length));
        }
      }
      return names;
    },
    async writeFile(folder, name, text, options: WriteOptions = {}) {
      const store = storage();
      const key = fileKey(folder, name);
      if (options.exclusive && store.getItem(key) !== null) return false;
      store.setItem(folderKey(folder), '');
      store.setItem(key, text);
      return true;
    },
    async readFile(folder, name) {
      const text = storage().getItem(fileKey(folder, name));
      // Compared with null because an empty string is a valid file text.
      if (text === null) throw new Error(`No file ${folder}/${name}`);
      return text;
    },
    async deleteFile(folder, name) {
      storage().removeItem(fileKey(folder, name));
    },
  };
}
