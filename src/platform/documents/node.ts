// Documents in a folder on disk, for tests and benchmarks.
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { checkSegment, type Documents, type WriteOptions } from './types';

/**
 * Node's file errors carry their reason in code; the optional chaining also copes with a thrown
 * null or undefined.
 */
const isCode = (error: unknown, code: string): boolean =>
  (error as NodeJS.ErrnoException | null)?.code === code;

export function nodeDocuments(root: string): Documents {
  const folderPath = (folder: string) => join(root, checkSegment(folder));
  const filePath = (folder: string, name: string) => join(folderPath(folder), checkSegment(name));
  return {
    async listFiles(folder) {
      try {
        const entries = await readdir(folderPath(folder), { withFileTypes: true });
        return entries.filter((entry) => entry.isFile()).map((entry) => entry.name);
      } catch (error) {
        // Only a missing folder turns into null; other failures, such as denied access, reach the
        // caller.
        if (isCode(error, 'ENOENT')) return null;
        throw error;
      }
    },
    async writeFile(folder, name, text, options: WriteOptions = {}) {
      const path = filePath(folder, name);
      // Recursive creates missing parents, the root included, and accepts a folder that already
      // exists.
      await mkdir(folderPath(folder), { recursive: true });
      try {
        // The wx flag makes the existence check and the creation one step in the file system, so
        // of two exclusive writers to the same name only one gets true. Plain w replaces the old
        // text.
        await writeFile(path, text, { encoding: 'utf8', flag: options.exclusive ? 'wx' : 'w' });
        return true;
      } catch (error) {
        if (options.exclusive && isCode(error, 'EEXIST')) return false;
        throw error;
      }
    },
    readFile: (folder, name) => readFile(filePath(folder, name), 'utf8'),
    async deleteFile(folder, name) {
      // Force makes deleting a missing file succeed quietly.
      await rm(filePath(folder, name), { force: true });
    },
  };
}
